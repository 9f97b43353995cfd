// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Application } from '../../../src/application';
import { getIt } from '../../../src/di/get-it';
import { BankUseCase } from '../../../src/domain/usecases/bank-use-case';
import { WalletUseCase } from '../../../src/domain/usecases/wallet-use-case';
import {
  expectOneRequest,
  SESSION,
  withRecordingServer,
  type ExpectedRequest,
} from '../../support/signed-in-http';

/**
 * The fixture hands back a function, so a test reads the server with `server()` while it runs, not
 * while the module loads.
 */
const server = withRecordingServer();

/**
 * Resolved anew on each call, so a test gets the use case from the registrations in force at that
 * moment.
 */
const wallet = () => getIt(WalletUseCase);
/**
 * An empty page still needs its "wallet" object: a reply without one rejects with code "6", as a
 * later test shows, and the request row would then fail before its request is compared.
 */
const emptyPage = { wallet: { rows: [], count: 0 } };

describe('wallet and bank requests', () => {
  // Each row holds a name, the reply data, the call and the request it must produce. Bodies are
  // spelled out as JSON text with the keys in the order bank, imageId, amount, remark, while
  // `topUp` takes the amount first. The empty remark becomes null, but a single space is sent as
  // it is, so the remark is not trimmed.
  it.each<[string, unknown, () => Promise<unknown>, ExpectedRequest]>([
    [
      'a transaction page: offset before limit',
      emptyPage,
      () => wallet().getTransactions(40),
      { method: 'GET', path: '/v1/wallet/transaction', query: 'offset=40&limit=20', session: SESSION },
    ],
    [
      'a top-up',
      null,
      () => wallet().topUp(25.5, 'ABA Bank', 'file-1', 'for order 12'),
      {
        method: 'POST',
        path: '/v1/wallet/topup',
        session: SESSION,
        body: '{"bank":"ABA Bank","imageId":"file-1","amount":25.5,"remark":"for order 12"}',
      },
    ],
    [
      'a top-up with an empty remark sends null',
      {},
      () => wallet().topUp(10, 'ABA Bank', 'file-1', ''),
      {
        method: 'POST',
        path: '/v1/wallet/topup',
        session: SESSION,
        body: '{"bank":"ABA Bank","imageId":"file-1","amount":10,"remark":null}',
      },
    ],
    [
      'a top-up keeps a blank remark',
      {},
      () => wallet().topUp(10, 'ABA Bank', 'file-1', ' '),
      {
        method: 'POST',
        path: '/v1/wallet/topup',
        session: SESSION,
        body: '{"bank":"ABA Bank","imageId":"file-1","amount":10,"remark":" "}',
      },
    ],
    [
      'the bank list, without the session while signed in',
      { bank: [] },
      () => getIt(BankUseCase).getBank(),
      { method: 'GET', path: '/v1/bank' },
    ],
  ])('%s', async (_name, data, call, expected) => {
    // Set for the bank row too. Its expected request lists no session, which says something only
    // while a token exists.
    Application.tokenSession = SESSION;
    server().replyData(data);
    await call();
    expectOneRequest(server(), expected);
  });
});

/**
 * Has no "remark", so the first converted item must show it as undefined. The failing rows further
 * down are copies of this one with a single field spoilt.
 */
const row = {
  id: 't1',
  message: 'Top up',
  amount: 5,
  status: 'approved',
  createdAt: '2024-05-01T09:00:00Z',
  updatedAt: '2024-05-02T09:00:00Z',
};

describe('wallet replies', () => {
  it('converts rows in order and the count', async () => {
    // The count of 7 differs from the two rows sent, so a total taken from the length of the list
    // would fail. The negative amount must keep its sign.
    server().replyData({
      wallet: { rows: [row, { ...row, id: 't2', amount: -2.5, remark: 'r' }], count: 7 },
    });
    const page = await wallet().getTransactions(0);
    expect(page.totalItem).toBe(7);
    expect(page.items).toEqual([
      {
        id: 't1',
        message: 'Top up',
        amount: 5,
        status: 'approved',
        remark: undefined,
        createdAt: new Date(row.createdAt),
        updatedAt: new Date(row.updatedAt),
      },
      {
        id: 't2',
        message: 'Top up',
        amount: -2.5,
        status: 'approved',
        remark: 'r',
        createdAt: new Date(row.createdAt),
        updatedAt: new Date(row.updatedAt),
      },
    ]);
  });

  it('a page without "count" has no total', async () => {
    server().replyData({ wallet: { rows: [] } });
    // `toEqual` treats an undefined property like a missing one, so `totalItem` may be absent, but
    // a total of 0 would fail.
    expect(await wallet().getTransactions(0)).toEqual({ items: [], totalItem: undefined });
  });

  // Text such as '5' is not coerced to a number, and '2024-13-45' has a month 13, which gives no
  // valid date.
  it.each<[string, Record<string, unknown>]>([
    ['a textual amount', { ...row, amount: '5' }],
    ['no amount', { ...row, amount: null }],
    ['no "createdAt"', { ...row, createdAt: undefined }],
    ['no "updatedAt"', { ...row, updatedAt: null }],
    ['a "createdAt" that is no date', { ...row, createdAt: '2024-13-45' }],
  ])('a row with %s fails the whole page', async (_name, bad) => {
    // The good row comes first, so the rejection proves that one bad row discards the rows already
    // readable before it.
    server().replyData({ wallet: { rows: [row, bad], count: 2 } });
    await expect(wallet().getTransactions(0)).rejects.toMatchObject({ code: '6' });
  });

  it('a page without "wallet" fails', async () => {
    server().replyData({ rows: [] });
    await expect(wallet().getTransactions(0)).rejects.toMatchObject({ code: '6' });
  });

  // Vitest spreads the outer array of a row into arguments, so `[[1]]` passes the array `[1]`.
  // Whatever the data is, the result equals an empty object.
  it.each([[null], [[1]], [{ result: 'yes' }]])('a top-up whose data is %j completes', async (data) => {
    server().replyData(data);
    await expect(wallet().topUp(1, 'ABA Bank', 'f', '')).resolves.toEqual({});
  });
});

describe('bank replies', () => {
  it('takes the logo and QR picture addresses', async () => {
    // `image.url` becomes `url` and `qrImage.url` becomes `qr`. A missing picture, or one without
    // an address as in the second bank, gives undefined and does not fail the list.
    server().replyData({
      bank: [
        {
          bankName: 'ABA Bank',
          accountName: 'TAMO',
          accountNumber: '001',
          qrImage: { url: 'https://files.example/qr.png' },
        },
        { bankName: 'ACLEDA', image: { id: 'i', url: 'https://files.example/logo.png' }, qrImage: {} },
      ],
    });
    expect(await getIt(BankUseCase).getBank()).toEqual([
      {
        bankName: 'ABA Bank',
        accountName: 'TAMO',
        accountNumber: '001',
        url: undefined,
        qr: 'https://files.example/qr.png',
      },
      {
        bankName: 'ACLEDA',
        accountName: undefined,
        accountNumber: undefined,
        url: 'https://files.example/logo.png',
        qr: undefined,
      },
    ]);
  });

  // An empty "bank" list is accepted in the request table above; a missing list or a text entry is
  // an error.
  it.each<[string, unknown]>([
    ['no "bank"', {}],
    ['a bank that is no object', { bank: ['ABA'] }],
  ])('a reply with %s fails', async (_name, data) => {
    server().replyData(data);
    await expect(getIt(BankUseCase).getBank()).rejects.toMatchObject({ code: '6' });
  });
});
