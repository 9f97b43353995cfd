/*
 * Declares checkout of the given cart lines in one call.
 */
import type { Cart } from '../models/cart';
import type { DefaultModel } from '../models/default-model';

export interface CheckoutRepository {
  checkoutItem(carts: Cart[]): Promise<DefaultModel>;
}
