import { Token } from '../../di/get-it';
import type { PreCheckoutModel } from '../models/pre-checkout-model';

export interface PreCheckoutRepository {
  preCheckout(): Promise<PreCheckoutModel>;
}

export const PreCheckoutRepository = new Token<PreCheckoutRepository>('PreCheckoutRepository');
