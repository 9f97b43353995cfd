import type { BankModel } from '../../domain/models/bank-model';
import type { BankRepository } from '../../domain/repositories/bank-repository';
import type { BankConverter } from '../remote/converter/bank-converter';
import type { BankApi } from '../remote/data_sources/bank-api';

export class BankRepositoryImpl implements BankRepository {
  constructor(
    private readonly bankConverter: BankConverter,
    private readonly bankApi: BankApi,
  ) {}

  async getBanks(): Promise<BankModel[]> {
    return this.bankConverter.toBankModel(await this.bankApi.getBanks());
  }
}
