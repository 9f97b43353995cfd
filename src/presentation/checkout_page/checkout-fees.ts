import type { Cart } from '../../domain/models/cart';
import type { PreCheckoutModel } from '../../domain/models/pre-checkout-model';
import { AppUtil } from '../../util/app-util';
import { linePrice } from '../main_page/cart/ui-cart';

const ALIBABA_1688 = 'Alibaba1688';
const TAOBAO = 'Taobao';

/** Both compared exactly: any other text takes the other marketplace's fees and no express delivery. */
export const is1688Line = (line: Cart): boolean => line.product?.providerType === ALIBABA_1688;
export const hasExpressDelivery = (line: Cart): boolean => line.product?.providerType === TAOBAO;
export const isInsured = (line: Cart): boolean => line.insurance === true;

/**
 * The quote's rates with every missing number read as 0: a quote without a
 * fee charges none, and an amount is never NaN on the page.
 */
export interface FeeRates {
  commissionFee: number;
  commissionFeeOf1688: number;
  insuranceFee: number;
  insuranceFeeOf1688: number;
  deliveryFee: number;
}

/** The membership's relief, fixed when the quote arrives. */
export interface Discounts {
  /** Flat service fee taken off each non-1688 line. */
  commissionDiscount: number;
  commissionDiscountOf1688: number;
  /** Insurance rate taken off, of price × quantity. */
  insuranceDiscountRate: number;
  insuranceDiscountRateOf1688: number;
  /** Whether the membership grants any insurance relief at all. */
  insuranceRelief: boolean;
}

const num = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function feeRates(quote: PreCheckoutModel | undefined): FeeRates {
  return {
    commissionFee: num(quote?.commissionFee),
    commissionFeeOf1688: num(quote?.commissionFeeOf1688),
    insuranceFee: num(quote?.insuranceFee),
    insuranceFeeOf1688: num(quote?.insuranceFeeOf1688),
    deliveryFee: num(quote?.deliveryFee),
  };
}

export function discountsOf(quote: PreCheckoutModel | undefined): Discounts {
  const rates = feeRates(quote);
  const membership = quote?.membership;
  const commissionPercent =
    membership?.isFreeCommission === true ? 100 : num(membership?.commissionDiscountFee);
  const insurancePercent = membership?.isFreeInsurance === true ? 100 : num(membership?.insuranceDiscountFee);
  return {
    commissionDiscount: (commissionPercent * rates.commissionFee) / 100,
    commissionDiscountOf1688: (commissionPercent * rates.commissionFeeOf1688) / 100,
    insuranceDiscountRate: (insurancePercent * rates.insuranceFee) / 100,
    insuranceDiscountRateOf1688: (insurancePercent * rates.insuranceFeeOf1688) / 100,
    insuranceRelief: membership?.isFreeInsurance === true || num(membership?.insuranceDiscountFee) > 0,
  };
}

const goods = (line: Cart): number => linePrice(line) * num(line.quantity);

/** The insurance a line would cost, insured or not. */
export function insuranceItemPrice(line: Cart, rates: FeeRates): number {
  return (is1688Line(line) ? rates.insuranceFeeOf1688 : rates.insuranceFee) * goods(line);
}

export function insuranceItemDiscount(line: Cart, discounts: Discounts): number {
  return (
    (is1688Line(line) ? discounts.insuranceDiscountRateOf1688 : discounts.insuranceDiscountRate) * goods(line)
  );
}

export function expressDelivery(line: Cart, rates: FeeRates): number {
  return hasExpressDelivery(line) ? goods(line) * rates.deliveryFee : 0;
}

/** Goods, express delivery and, when insured, insurance; the service fee is charged per line apart. */
export function subtotalEachItem(line: Cart, rates: FeeRates): number {
  return goods(line) + expressDelivery(line, rates) + (isInsured(line) ? insuranceItemPrice(line, rates) : 0);
}

const sum = (lines: readonly Cart[], each: (line: Cart) => number): number =>
  lines.reduce((total, line) => total + each(line), 0);

/** Every amount the checkout shows, from exactly the lines it sends. */
export interface CheckoutTotals {
  subtotal: number;
  serviceFee: number;
  serviceFeeDiscount: number;
  insuranceDiscount: number;
  total: number;
}

export function checkoutTotals(
  lines: readonly Cart[],
  rates: FeeRates,
  discounts: Discounts,
): CheckoutTotals {
  const subtotal = sum(lines, (line) => subtotalEachItem(line, rates));
  const serviceFee = sum(lines, (line) =>
    is1688Line(line) ? rates.commissionFeeOf1688 : rates.commissionFee,
  );
  const serviceFeeDiscount = sum(lines, (line) =>
    is1688Line(line) ? discounts.commissionDiscountOf1688 : discounts.commissionDiscount,
  );
  const insuranceDiscount = discounts.insuranceRelief
    ? sum(lines.filter(isInsured), (line) => insuranceItemDiscount(line, discounts))
    : 0;
  return {
    subtotal,
    serviceFee,
    serviceFeeDiscount,
    insuranceDiscount,
    total: subtotal + serviceFee - serviceFeeDiscount - insuranceDiscount,
  };
}

/** One group's rows on its card. */
export interface GroupAmounts {
  expressDelivery: number;
  insurance: number;
  subtotal: number;
  allInsured: boolean;
}

export function groupAmounts(lines: readonly Cart[], rates: FeeRates): GroupAmounts {
  return {
    expressDelivery: sum(lines, (line) => expressDelivery(line, rates)),
    insurance: sum(lines, (line) => insuranceItemPrice(line, rates)),
    subtotal: sum(lines, (line) => subtotalEachItem(line, rates)),
    allInsured: lines.every(isInsured),
  };
}

/**
 * The insurance box of a product sets all its lines to one value: insured
 * when any of them is not, otherwise none; a product is never left half insured
 * by a tap.
 */
export function nextInsurance(lines: readonly Cart[]): boolean {
  return !lines.every(isInsured);
}

/** The payment detail as shown: fees, discounts and subtotal with a third decimal when it is not 0. */
export interface PaymentDetailText {
  serviceFee: string;
  /** Absent when there is no service-fee discount. */
  serviceDiscount?: string;
  /** Absent when there is no insurance discount. */
  insuranceDiscount?: string;
  subtotal: string;
  total: string;
}

const three = (amount: number) => AppUtil.formatMoney(amount, { threeDecimal: true });

export function paymentDetailText(totals: CheckoutTotals): PaymentDetailText {
  return {
    serviceFee: three(totals.serviceFee),
    ...(totals.serviceFeeDiscount > 0 ? { serviceDiscount: `-${three(totals.serviceFeeDiscount)}` } : {}),
    ...(totals.insuranceDiscount > 0 ? { insuranceDiscount: `-${three(totals.insuranceDiscount)}` } : {}),
    subtotal: three(totals.subtotal),
    total: AppUtil.formatMoney(totals.total),
  };
}

/** A group card's amounts as shown, two decimals each; express delivery only for a Taobao group. */
export interface GroupText {
  expressDelivery?: string;
  insurance: string;
  subtotal: string;
}

export function groupText(providerType: string, amounts: GroupAmounts): GroupText {
  return {
    ...(providerType === TAOBAO ? { expressDelivery: AppUtil.formatMoney(amounts.expressDelivery) } : {}),
    insurance: AppUtil.formatMoney(amounts.insurance),
    subtotal: AppUtil.formatMoney(amounts.subtotal),
  };
}
