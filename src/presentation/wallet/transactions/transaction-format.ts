import type { TransactionModel } from '../../../domain/models/transaction-model';

// The orange and the green are the darkest of their hues that still read at
// 4.5:1 on the white row; the lighter ones are hard to read.
export const PENDING_COLOR = '#B35C00';
export const NEGATIVE_COLOR = '#EA1A1A';
export const POSITIVE_COLOR = '#348010';

/** The icon (under assets/svg/) and the amount colour of a transaction row. */
export interface TransactionLook {
  icon: string;
  color: string;
}

const ICONS: ReadonlyMap<string, string> = new Map([
  ['pending', 'pending'],
  ['topup', 'transaction_up'],
  ['admin-topup', 'transaction_up'],
  ['order', 'transaction_down'],
  ['refund', 'transaction_refund'],
  ['reject', 'transaction_refund'],
]);

export function transactionLook(transaction: Pick<TransactionModel, 'status' | 'amount'>): TransactionLook {
  const icon = ICONS.get(transaction.status ?? '') ?? 'transaction_up';
  if (transaction.status === 'pending') return { icon, color: PENDING_COLOR };
  return { icon, color: transaction.amount < 0 ? NEGATIVE_COLOR : POSITIVE_COLOR };
}

/**
 * The amount as the shortest decimal that reads back as the same number,
 * whole numbers with ".0" (10 → "10.0", -7.25 → "-7.25"); no currency sign,
 * no grouping.
 */
export function transactionAmountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/.test(text) ? `${text}.0` : text;
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "At " and the local date ("M/d/y" in English) and 24-hour time with seconds. */
export function transactionTimeText(moment: Date | undefined, locale = 'en-US'): string {
  if (moment === undefined || Number.isNaN(moment.getTime())) return 'At ';
  const date = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(
    moment,
  );
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `At ${date} ${time}`;
}

/** The sheet's remark: "N/A" when there is none, an empty remark stays empty. */
export function transactionRemarkText(remark: string | undefined | null): string {
  return remark ?? 'N/A';
}
