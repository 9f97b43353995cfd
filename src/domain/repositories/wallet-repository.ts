/*
 * Declares paged transaction reading and a top-up request that refers to its image by id, not by
 * path.
 */
import type { PageList } from '../models/base/page-list';
import type { DefaultModel } from '../models/default-model';
import type { TransactionModel } from '../models/transaction-model';

export interface WalletRepository {
  getTransactions(limit: number, offset: number): Promise<PageList<TransactionModel>>;
  topUp(amount: number, bankName: string, imageId: string, remark: string): Promise<DefaultModel>;
}
