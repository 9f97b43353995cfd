/*
 * Declares the bank list lookup; an implementation supplies the data.
 */
import type { BankModel } from '../models/bank-model';

export interface BankRepository {
  getBanks(): Promise<BankModel[]>;
}
