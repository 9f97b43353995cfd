import type { BankModel } from '../models/bank-model';
import type { BankRepository } from '../repositories/bank-repository';

export class BankUseCase {
  constructor(private readonly bankRepository: BankRepository) {}

  getBank(): Promise<BankModel[]> {
    return this.bankRepository.getBanks();
  }
}
