/*
 * Lifts the checkout amounts out of the reply's "checkout" wrapper into the domain model, handing
 * the membership part to MembershipConverter.
 */
import type { PreCheckoutModel } from '../../../domain/models/pre-checkout-model';
import type { PreCheckoutResponse } from '../models/checkout/pre-checkout-response';
import { MembershipConverter } from './membership-converter';

export class PreCheckoutConverter {
  /** The "…AfterDiscount" values are left out: the checkout page derives discounts from the membership. */
  toModel(response: PreCheckoutResponse): PreCheckoutModel {
    // The wrapper must be present; the property reads below would throw on undefined.
    const checkout = response.checkout;
    // The membership is optional: without one the field is undefined and no MembershipConverter is
    // made.
    return {
      userAmount: checkout.userAmount,
      commissionFee: checkout.commissionFee,
      insuranceFee: checkout.insuranceFee,
      deliveryFee: checkout.deliveryFee,
      commissionFeeOf1688: checkout.commissionFeeOf1688,
      insuranceFeeOf1688: checkout.insuranceFeeOf1688,
      membership: checkout.membership ? new MembershipConverter().toModel(checkout.membership) : undefined,
    };
  }
}
