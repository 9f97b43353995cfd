/*
 * Decodes the fee quote: the amounts, their discounted counterparts and the membership. The quote
 * object is required, but each amount in it may be absent, and nothing here computes or compares
 * amounts.
 */
import { decodeObject, type JsonReader } from '../decode';
import { readMembershipResponse, type MembershipResponse } from '../membership/membership-response';
import { reqObj } from '../read-required';

/** Reply of GET "/v1/checkouts/pre-checkout": the fee quote. */
export interface PreCheckoutResponse {
  checkout: Checkout;
}

export interface Checkout {
  userAmount?: number;
  commissionFee?: number;
  /**
   * Taken from the reply, not worked out from the fee and the membership. Absent is not zero:
   * replacing undefined by 0 would turn a missing amount into a free fee.
   */
  commissionFeeAfterDiscount?: number;
  insuranceFee?: number;
  insuranceFeeAfterDiscount?: number;
  deliveryFee?: number;
  commissionFeeOf1688?: number;
  commissionFeeOf1688AfterDiscount?: number;
  insuranceFeeOf1688?: number;
  insuranceFeeOf1688AfterDiscount?: number;
  membership?: MembershipResponse;
}

export function decodePreCheckoutResponse(data: unknown): PreCheckoutResponse {
  return decodeObject(data, 'data', (r) => ({ checkout: reqObj(r, 'checkout', readCheckout) }));
}

/**
 * Amounts go through `num`, so 12.5 passes, null reads as absent, and the text "12.5" throws and
 * fails the quote.
 */
function readCheckout(r: JsonReader): Checkout {
  return {
    userAmount: r.num('userAmount'),
    commissionFee: r.num('commissionFee'),
    commissionFeeAfterDiscount: r.num('commissionFeeAfterDiscount'),
    insuranceFee: r.num('insuranceFee'),
    insuranceFeeAfterDiscount: r.num('insuranceFeeAfterDiscount'),
    deliveryFee: r.num('deliveryFee'),
    commissionFeeOf1688: r.num('commissionFeeOf1688'),
    commissionFeeOf1688AfterDiscount: r.num('commissionFeeOf1688AfterDiscount'),
    insuranceFeeOf1688: r.num('insuranceFeeOf1688'),
    insuranceFeeOf1688AfterDiscount: r.num('insuranceFeeOf1688AfterDiscount'),
    membership: r.obj('membership', readMembershipResponse),
  };
}
