/*
 * Requests the pre-checkout data from the repository; nothing is passed in, kept or cached here.
 */
import type { PreCheckoutModel } from '../models/pre-checkout-model';
import type { PreCheckoutRepository } from '../repositories/pre-checkout-repository';

export class PreCheckoutUseCase {
  constructor(private readonly _repository: PreCheckoutRepository) {}

  preCheckout(): Promise<PreCheckoutModel> {
    return this._repository.preCheckout();
  }
}
