import type { DevAttribute, DevConfiguredItem, DevProductItem } from '../catalogue/catalogue-types';
import { devImage } from '../catalogue/dev-host';

/** Flat service fees per line and rates applied to price × quantity, as the quote sends them. */
export const FEES = {
  commissionFee: 1.5,
  insuranceFee: 0.03,
  deliveryFee: 0.05,
  commissionFeeOf1688: 2.5,
  insuranceFeeOf1688: 0.02,
};

export type Membership = typeof MEMBERSHIP;

/** The first seeded account's level; the second one and new accounts have none. */
export const MEMBERSHIP = {
  isFreeCommission: false,
  commissionDiscountFee: 10,
  isFreeInsurance: false,
  insuranceDiscountFee: 5,
  title: 'Silver',
  icon: { id: 'icon-silver', url: devImage('membership-silver'), name: 'silver.svg', type: 'image/svg+xml' },
};

/** A product of the catalogue with the one variant a line has chosen (none for a product without variants). */
export interface Resolved {
  product: DevProductItem;
  variant?: DevConfiguredItem;
}

export const round3 = (value: number): number => Math.round(value * 1000) / 1000;

const discountPercent = (free: boolean | undefined, percent: number | undefined): number =>
  free ? 100 : (percent ?? 0);

/**
 * The catalogue's price for a line. A product sold by quantity tiers costs
 * the tier with the greatest minimum that the product's total quantity
 * reaches (the first of equal ones), as the app prices it, whatever order
 * the tiers are listed in; otherwise the variant's own price.
 */
export function unitPrice(
  line: Resolved,
  productTotal: number,
): { salePrice: number; promotionPrice?: number } {
  let best: { minQuantity: number; salePrice: number } | undefined;
  for (const range of line.product.quantityRanges)
    if (productTotal >= range.minQuantity && (best === undefined || range.minQuantity > best.minQuantity))
      best = range;
  if (best !== undefined) return { salePrice: best.salePrice };
  const source = line.variant ?? line.product;
  return source.promotionPrice !== undefined
    ? { salePrice: source.salePrice, promotionPrice: source.promotionPrice }
    : { salePrice: source.salePrice };
}

export interface LineFees {
  subtotal: number;
  deliveryFee: number;
  insuranceFee: number;
  commissionFee: number;
  total: number;
}

/** Fees of one line after the membership's discounts (none without one); express delivery only for Taobao lines. */
export function lineFees(
  line: Resolved,
  price: number,
  quantity: number,
  insured: boolean,
  membership: Membership | undefined,
): LineFees {
  const is1688 = line.product.providerType === 'Alibaba1688';
  const subtotal = price * quantity;
  const deliveryFee = line.product.providerType === 'Taobao' ? subtotal * FEES.deliveryFee : 0;
  const insurancePercent = discountPercent(membership?.isFreeInsurance, membership?.insuranceDiscountFee);
  const commissionPercent = discountPercent(membership?.isFreeCommission, membership?.commissionDiscountFee);
  const insuranceRate = is1688 ? FEES.insuranceFeeOf1688 : FEES.insuranceFee;
  const insuranceFee = insured ? subtotal * insuranceRate * (1 - insurancePercent / 100) : 0;
  const commissionFee =
    (is1688 ? FEES.commissionFeeOf1688 : FEES.commissionFee) * (1 - commissionPercent / 100);
  return {
    subtotal: round3(subtotal),
    deliveryFee: round3(deliveryFee),
    insuranceFee: round3(insuranceFee),
    commissionFee: round3(commissionFee),
    total: round3(subtotal + deliveryFee + insuranceFee + commissionFee),
  };
}

/** The option values that make up the line's variant, as the product lists them. */
export function selectedAttributes(line: Resolved): DevAttribute[] {
  return (line.variant?.configurators ?? []).flatMap(
    (c) => line.product.attributes.find((a) => a.pid === c.propertyId && a.vid === c.valueId) ?? [],
  );
}

export function quoteJson(userAmount: number, membership: Membership | undefined): Record<string, unknown> {
  const commission =
    1 - discountPercent(membership?.isFreeCommission, membership?.commissionDiscountFee) / 100;
  const insurance = 1 - discountPercent(membership?.isFreeInsurance, membership?.insuranceDiscountFee) / 100;
  return {
    userAmount,
    commissionFee: FEES.commissionFee,
    commissionFeeAfterDiscount: round3(FEES.commissionFee * commission),
    insuranceFee: FEES.insuranceFee,
    insuranceFeeAfterDiscount: round3(FEES.insuranceFee * insurance),
    deliveryFee: FEES.deliveryFee,
    commissionFeeOf1688: FEES.commissionFeeOf1688,
    commissionFeeOf1688AfterDiscount: round3(FEES.commissionFeeOf1688 * commission),
    insuranceFeeOf1688: FEES.insuranceFeeOf1688,
    insuranceFeeOf1688AfterDiscount: round3(FEES.insuranceFeeOf1688 * insurance),
    membership: membership ?? null,
  };
}
