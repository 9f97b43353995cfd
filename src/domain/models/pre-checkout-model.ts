import type { MembershipModel } from './membership-model';

/** The fee quote for checkout. */
export interface PreCheckoutModel {
  userAmount?: number;
  /** Service fee per Taobao cart line. */
  commissionFee?: number;
  /** Insurance rate of Taobao lines, as a share of unit price times quantity. */
  insuranceFee?: number;
  deliveryFee?: number;
  /** Service fee per Alibaba 1688 cart line. */
  commissionFeeOf1688?: number;
  /** Insurance rate of Alibaba 1688 lines. */
  insuranceFeeOf1688?: number;
  membership?: MembershipModel;
}
