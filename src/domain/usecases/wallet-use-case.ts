import type { PageList } from '../models/base/page-list';
import type { DefaultModel } from '../models/default-model';
import type { TransactionModel } from '../models/transaction-model';
import type { WalletRepository } from '../repositories/wallet-repository';

const TRANSACTION_PAGE_SIZE = 20;

export class WalletUseCase {
  constructor(private readonly _walletRepository: WalletRepository) {}

  getTransactions(offset: number): Promise<PageList<TransactionModel>> {
    return this._walletRepository.getTransactions(TRANSACTION_PAGE_SIZE, offset);
  }

  /** `fileId` is the uploaded transfer slip; an empty remark is sent as none. */
  topUp(amount: number, bankName: string, fileId: string, remark: string): Promise<DefaultModel> {
    return this._walletRepository.topUp(amount, bankName, fileId, remark);
  }
}
