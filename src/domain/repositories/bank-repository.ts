import { Token } from '../../di/get-it';
import type { BankModel } from '../models/bank-model';

export interface BankRepository {
  getBanks(): Promise<BankModel[]>;
}

export const BankRepository = new Token<BankRepository>('BankRepository');
