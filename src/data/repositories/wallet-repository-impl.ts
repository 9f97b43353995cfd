/*
 * Lists wallet transactions and submits top-ups through the remote API. Both calls carry a session
 * header built at that moment, and the replies go through different converters: the wallet one for
 * transactions, the default one for a top-up.
 */
import type { PageList } from '../../domain/models/base/page-list';
import type { DefaultModel } from '../../domain/models/default-model';
import type { TransactionModel } from '../../domain/models/transaction-model';
import type { WalletRepository } from '../../domain/repositories/wallet-repository';
import type { DefaultConverter } from '../remote/converter/default-converter';
import type { WalletConverter } from '../remote/converter/wallet-converter';
import type { WalletApi } from '../remote/data_sources/wallet-api';
import { sessionHeader } from './session-header';

export class WalletRepositoryImpl implements WalletRepository {
  constructor(
    private readonly _defaultConverter: DefaultConverter,
    private readonly _walletApi: WalletApi,
    private readonly _walletConverter: WalletConverter,
  ) {}

  async getTransactions(limit: number, offset: number): Promise<PageList<TransactionModel>> {
    // The backend reads "offset" before "limit".
    const response = await this._walletApi.getTransactions(sessionHeader(), { offset, limit });
    return this._walletConverter.toModels(response);
  }

  async topUp(amount: number, bankName: string, imageId: string, remark: string): Promise<DefaultModel> {
    // The bankName argument is sent under the key "bank". A remark of length 0 goes out as null,
    // but one of a single space has length 1 and is sent unchanged.
    const body = { bank: bankName, imageId, amount, remark: remark.length === 0 ? null : remark };
    // The body comes first and the header second, the reverse of getTransactions.
    return this._defaultConverter.toDefaultModel(await this._walletApi.topUp(body, sessionHeader()));
  }
}
