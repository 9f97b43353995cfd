import type { JsonReader } from '../decode';

/** The membership JSON: the "membership" of the pre-checkout quote and of the profile. */
export interface MembershipResponse {
  isFreeCommission?: boolean;
  commissionDiscountFee?: number;
  isFreeInsurance?: boolean;
  insuranceDiscountFee?: number;
  title?: string;
  /** Absent when the level has no icon: the level's discounts still apply. */
  icon?: Icon;
}

export interface Icon {
  id?: string;
  url?: string;
  name?: string;
  type?: string;
}

export function readMembershipResponse(r: JsonReader): MembershipResponse {
  return {
    isFreeCommission: r.bool('isFreeCommission'),
    commissionDiscountFee: r.num('commissionDiscountFee'),
    isFreeInsurance: r.bool('isFreeInsurance'),
    insuranceDiscountFee: r.num('insuranceDiscountFee'),
    title: r.str('title'),
    icon: r.obj('icon', readIcon),
  };
}

function readIcon(r: JsonReader): Icon {
  return { id: r.str('id'), url: r.str('url'), name: r.str('name'), type: r.str('type') };
}
