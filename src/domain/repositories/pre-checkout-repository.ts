/*
 * Declares a pre-checkout request that takes no arguments from the caller.
 */
import type { PreCheckoutModel } from '../models/pre-checkout-model';

export interface PreCheckoutRepository {
  preCheckout(): Promise<PreCheckoutModel>;
}
