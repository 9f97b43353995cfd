import { Token } from '../../di/get-it';
import type { Cart } from '../models/cart';
import type { DefaultModel } from '../models/default-model';

export interface CheckoutRepository {
  checkoutItem(carts: Cart[]): Promise<DefaultModel>;
}

export const CheckoutRepository = new Token<CheckoutRepository>('CheckoutRepository');
