/*
 * Flattens each bank of a reply into a domain model; a missing image or QR image leaves its url
 * undefined.
 */
import type { BankModel } from '../../../domain/models/bank-model';
import type { BankResponse } from '../models/bank/bank-response';

export class BankConverter {
  toBankModel(response: BankResponse): BankModel[] {
    return response.bank.map((bank) => ({
      bankName: bank.bankName,
      accountName: bank.accountName,
      accountNumber: bank.accountNumber,
      url: bank.image?.url,
      qr: bank.qrImage?.url,
    }));
  }
}
