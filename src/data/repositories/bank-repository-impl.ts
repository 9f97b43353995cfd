/*
 * Fetches the bank list and converts the reply to domain models; nothing is cached, so each
 * getBanks call goes to the API again, without a session header.
 */
import type { BankModel } from '../../domain/models/bank-model';
import type { BankRepository } from '../../domain/repositories/bank-repository';
import type { BankConverter } from '../remote/converter/bank-converter';
import type { BankApi } from '../remote/data_sources/bank-api';

export class BankRepositoryImpl implements BankRepository {
  constructor(
    private readonly _bankConverter: BankConverter,
    private readonly _bankApi: BankApi,
  ) {}

  async getBanks(): Promise<BankModel[]> {
    return this._bankConverter.toBankModel(await this._bankApi.getBanks());
  }
}
