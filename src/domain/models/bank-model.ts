import { show } from './base/text-form';

/** A bank account the user can top up into. */
export interface BankModel {
  bankName?: string;
  accountName?: string;
  accountNumber?: string;
  /** The bank's logo. */
  url?: string;
  /** Picture of the account's QR code. */
  qr?: string;
}

export function bankModelToString(b: BankModel): string {
  return (
    `BankModel{bankName: ${show(b.bankName)}, accountName: ${show(b.accountName)}` +
    `, accountNumber: ${show(b.accountNumber)}, url: ${show(b.url)}, qr: ${show(b.qr)}}`
  );
}
