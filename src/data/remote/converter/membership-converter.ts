/*
 * Copies the membership's fee terms and title from the reply into the domain model, and flattens
 * the icon object to its URL.
 */
import type { MembershipModel } from '../../../domain/models/membership-model';
import type { MembershipResponse } from '../models/membership/membership-response';

/** Not registered: the pre-checkout and profile converters make one per conversion. */
export class MembershipConverter {
  toModel(response: MembershipResponse): MembershipModel {
    // Without an icon object, "icon" is undefined.
    return {
      isFreeCommission: response.isFreeCommission,
      commissionDiscountFee: response.commissionDiscountFee,
      isFreeInsurance: response.isFreeInsurance,
      insuranceDiscountFee: response.insuranceDiscountFee,
      title: response.title,
      icon: response.icon?.url,
    };
  }
}
