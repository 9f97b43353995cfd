/*
 * Simulates the wallet: a paged transaction list, top-up requests and the bank accounts to pay
 * into. Registration prepares the transaction map and stores the bank pictures in the file store;
 * the handlers then share both through closures. A top-up needs an uploaded slip first, and it
 * only adds a pending row at the head of the account's list. The list handler shows that row as
 * the first one on its next call.
 */
import { fail, ok, queryInt, type RequestContext } from '../../http';
import type { Router } from '../../router';
import type { DevState } from '../../state';
import { bodyOf, text } from './profiles';
import { fileStore, fileUrl, storeFile } from './uploads';

interface Transaction {
  id: string;
  message: string;
  amount: number;
  status: string;
  remark: string | null;
  createdAt: string;
  updatedAt: string;
}

const BANKS = [
  { bankName: 'ABA Bank', accountName: 'TAMO MALL CO., LTD', accountNumber: '000 123 456', color: '#005d7f' },
  {
    bankName: 'ACLEDA Bank',
    accountName: 'TAMO MALL CO., LTD',
    accountNumber: '0001-02-345678-9',
    color: '#1d3f8f',
  },
];

/**
 * The label goes into the markup as it stands, so it must not contain characters with a meaning in
 * XML, such as "&" or "<".
 */
function logoSvg(label: string, color: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="16" fill="${color}"/>` +
      `<text x="48" y="56" font-size="18" text-anchor="middle" fill="#fff">${label}</text></svg>`,
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** One of each kind of transaction in turn, so every page shows every status. */
const KINDS: Array<{ status: string; message: (i: number) => string; amount: (i: number) => number }> = [
  { status: 'topup', message: () => 'Top up by bank transfer', amount: (i) => 20 + i },
  { status: 'order', message: (i) => `Payment for order TM${String(1000 + i)}`, amount: (i) => -(12.5 + i) },
  { status: 'pending', message: () => 'Top up by ABA Bank', amount: (i) => 15 + i },
  { status: 'refund', message: (i) => `Refund for order TM${String(1000 + i)}`, amount: (i) => 9.5 + i },
  { status: 'admin-topup', message: () => 'Welcome bonus', amount: () => 5 },
  { status: 'reject', message: () => 'Top up refused: the slip is unreadable', amount: () => 0 },
  { status: 'adjustment', message: () => 'Balance correction', amount: (i) => (i % 2 === 0 ? 1.25 : -1.25) },
];

/**
 * Seven rounds of the seven kinds. With the default limit of 20 the pages hold 20, 20 and 9 rows,
 * so the last page is a short one.
 */
const TRANSACTIONS = 49;

function seedTransactions(): Transaction[] {
  const start = Date.parse('2024-03-01T09:00:00.000Z');
  // Newest first, as the backend lists them.
  return Array.from({ length: TRANSACTIONS }, (_, i) => {
    // The kind repeats every seven rows: i = 0 is a top-up of 20, i = 1 a payment of -13.5 for
    // TM1001, i = 6 a correction of 1.25 and i = 13 one of -1.25. The remark cycles through text,
    // empty string and null every three rows, so over 21 rows each status meets each form of
    // remark.
    const kind = KINDS[i % KINDS.length]!;
    // One day apart: i = 48 falls on the start date and i = 0 is 48 days later, on 18 April.
    const at = new Date(start + (TRANSACTIONS - 1 - i) * DAY_MS).toISOString();
    return {
      id: `txn-${TRANSACTIONS - i}`,
      message: kind.message(i),
      amount: kind.amount(i),
      status: kind.status,
      remark: i % 3 === 0 ? `Transfer ${i + 1}` : i % 3 === 1 ? '' : null,
      createdAt: at,
      updatedAt: new Date(Date.parse(at) + 3_600_000).toISOString(),
    };
  });
}

export function registerWallet(router: Router, state: DevState): void {
  const transactions = state.slot('account.transactions', () => new Map([['acc-1', seedTransactions()]]));
  // Holds file ids only, in the order of BANKS; bankJson pairs the two arrays by index, so both
  // must keep the same order and length.
  const logos = state.slot('account.bankLogos', () =>
    BANKS.map((bank) => ({
      logo: storeFile(
        state,
        `${bank.bankName}.svg`,
        'image/svg+xml',
        logoSvg(bank.bankName.split(' ')[0]!, bank.color),
      ).id,
      qr: storeFile(state, `${bank.bankName}-qr.svg`, 'image/svg+xml', logoSvg('QR', '#222')).id,
    })),
  );
  const listOf = (accountId: string): Transaction[] => {
    // The new list has to go into the map, as the top-up handler adds its row to the array it gets
    // back.
    if (!transactions.has(accountId)) transactions.set(accountId, []);
    return transactions.get(accountId)!;
  };
  // Built anew for each request because the picture addresses contain the host that the client
  // used.
  const bankJson = (ctx: RequestContext) =>
    BANKS.map((bank, i) => ({
      bankName: bank.bankName,
      accountName: bank.accountName,
      accountNumber: bank.accountNumber,
      image: {
        id: logos[i]!.logo,
        url: fileUrl(ctx, logos[i]!.logo),
        name: `${bank.bankName}.svg`,
        type: 'image/svg+xml',
      },
      qrImage: { id: logos[i]!.qr, url: fileUrl(ctx, logos[i]!.qr), name: 'qr.svg', type: 'image/svg+xml' },
    }));

  router.session('GET', '/v1/wallet/transaction', (ctx) => {
    const rows = listOf(ctx.accountId!);
    const offset = queryInt(ctx, 'offset', 0);
    const limit = queryInt(ctx, 'limit', 20);
    return ok({ wallet: { rows: rows.slice(offset, offset + limit), count: rows.length } });
  });

  router.session('POST', '/v1/wallet/topup', (ctx) => {
    const body = bodyOf(ctx.body);
    // Strict equality with a known name also proves that body.bank is a string, so the message
    // below can use it.
    if (!BANKS.some((bank) => bank.bankName === body.bank)) return fail(400, 'Please choose a bank');
    const imageId = text(body.imageId);
    if (!imageId || !fileStore(state).has(imageId)) return fail(400, 'Please attach the transfer slip');
    const amount = body.amount;
    // A numeric string such as "20" is refused. The finite check matters even for JSON, where
    // 1e999 parses to Infinity.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0)
      return fail(400, 'Please enter an amount');
    const now = new Date().toISOString();
    // Pending until staff check the slip, so the balance does not change yet.
    listOf(ctx.accountId!).unshift({
      id: state.id('txn'),
      message: `Top up by ${String(body.bank)}`,
      amount,
      status: 'pending',
      remark: text(body.remark) ?? null,
      createdAt: now,
      updatedAt: now,
    });
    return ok({ result: true });
  });

  router.public('GET', '/v1/bank', (ctx) => ok({ bank: bankJson(ctx) }));
}
