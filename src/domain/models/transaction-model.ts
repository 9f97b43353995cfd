/*
 * Types a wallet transaction and renders it as text. The amount is the one required field; the
 * others read null when absent. text-forms.test.ts pins the output down to its spacing.
 */
import { show } from './base/text-form';

/** One wallet transaction. */
export interface TransactionModel {
  id?: string;
  message?: string;
  amount: number;
  status?: string;
  remark?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

export function transactionModelToString(t: TransactionModel): string {
  return (
    `TransactionModel{id: ${show(t.id)}, message: ${show(t.message)}, amount: ${show(t.amount)}` +
    `, remark: ${show(t.remark)},status: ${show(t.status)}, createdAt: ${show(t.createdAt)}` +
    `, updatedAt: ${show(t.updatedAt)}}`
  );
}
