/*
 * Passes the bank list request on to the repository, adding no caching or error handling.
 */
import type { BankModel } from '../models/bank-model';
import type { BankRepository } from '../repositories/bank-repository';

export class BankUseCase {
  constructor(private readonly _bankRepository: BankRepository) {}

  getBank(): Promise<BankModel[]> {
    return this._bankRepository.getBanks();
  }
}
