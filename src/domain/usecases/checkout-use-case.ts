/*
 * Sends the given cart lines to checkout through the repository; an empty list is passed on
 * without a check.
 */
import type { Cart } from '../models/cart';
import type { DefaultModel } from '../models/default-model';
import type { CheckoutRepository } from '../repositories/checkout-repository';

export class CheckoutUseCase {
  constructor(private readonly _repository: CheckoutRepository) {}

  checkoutItem(carts: Cart[]): Promise<DefaultModel> {
    return this._repository.checkoutItem(carts);
  }
}
