/** A membership level and the fee relief it grants. */
export interface MembershipModel {
  isFreeCommission?: boolean;
  /** Percent off the service fee. */
  commissionDiscountFee?: number;
  isFreeInsurance?: boolean;
  /** Percent off the insurance fee. */
  insuranceDiscountFee?: number;
  title?: string;
  icon?: string;
}
