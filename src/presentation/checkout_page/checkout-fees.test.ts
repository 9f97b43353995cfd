/*
 * Pins the checkout's arithmetic and its displayed texts with small carts whose results can be
 * worked out by hand. Quotes pass through `feeRates` and `discountsOf` into `checkoutTotals`,
 * while the group cards take the same rates through `groupAmounts` and `groupText`. Sums are
 * mostly compared with `toBeCloseTo`, since fractional rates do not add up exactly in floating
 * point.
 */
import { describe, expect, it } from 'vitest';
import type { Cart } from '../../domain/models/cart';
import type { PreCheckoutModel } from '../../domain/models/pre-checkout-model';
import { UiCart } from '../main_page/cart/ui-cart';
import {
  checkoutTotals,
  discountsOf,
  feeRates,
  groupAmounts,
  groupText,
  nextInsurance,
  paymentDetailText,
  subtotalEachItem,
} from './checkout-fees';

/**
 * Builds a cart line. `variantPrice` adds a configured item only when given, so without it the
 * line has no variant and is priced at the product's own sale price.
 */
const line = (
  provider: string,
  price: number,
  quantity: number,
  insurance = false,
  variantPrice?: number,
): Cart => ({
  id: `${provider}-${price}-${quantity}`,
  quantity,
  insurance,
  product: {
    id: `${provider}-p`,
    providerType: provider,
    salePrice: price,
    ...(variantPrice !== undefined ? { selectConfiguredItemList: [{ salePrice: variantPrice }] } : {}),
  },
});

/**
 * A default quote with different fees for 1688 and other lines, so a mix-up of the two changes the
 * result. The argument is spread last and overrides single fields; there is no membership unless a
 * test adds one.
 */
const quote = (q: PreCheckoutModel = {}): PreCheckoutModel => ({
  commissionFee: 1.5,
  commissionFeeOf1688: 2.0,
  insuranceFee: 0.03,
  insuranceFeeOf1688: 0.02,
  deliveryFee: 0.05,
  ...q,
});

/**
 * Takes rates and discounts from one quote, as the two must agree: a discount is a percentage of
 * that quote's own fee.
 */
const totals = (lines: Cart[], q: PreCheckoutModel) => checkoutTotals(lines, feeRates(q), discountsOf(q));

describe('checkout fees', () => {
  it('without a membership both discounts are 0 and the total is subtotal plus service fees', () => {
    const t = totals([line('Taobao', 10, 1), line('Alibaba1688', 10, 1)], quote());
    expect([t.serviceFeeDiscount, t.insuranceDiscount]).toEqual([0, 0]);
    // 3.5 is one flat fee for each line, 1.5 for Taobao and 2.0 for 1688.
    expect(t.total).toBeCloseTo(t.subtotal + 3.5, 10);
  });

  // The flag counts as 100 percent and wins over the 10 given beside it, so the fee of 1.5 + 2.0
  // is taken off in full.
  it('free commission takes off the whole service fee whatever the percentage says', () => {
    const t = totals(
      [line('Taobao', 10, 4), line('Alibaba1688', 1, 9)],
      quote({ membership: { isFreeCommission: true, commissionDiscountFee: 10 } }),
    );
    expect(t.serviceFeeDiscount).toBe(t.serviceFee);
  });

  // The flag must also switch the relief on by itself, since the missing percentage reads as 0 and
  // would otherwise leave the discount at 0.
  it('free insurance takes off all the insurance charged, with no percentage given', () => {
    const t = totals(
      [line('Other', 10, 2, true), line('Alibaba1688', 5, 4, true)],
      quote({ deliveryFee: 0, membership: { isFreeInsurance: true } }),
    );
    // 0.03 × 20 + 0.02 × 20: the whole insurance of both lines
    expect(t.insuranceDiscount).toBeCloseTo(1, 10);
  });

  it('a line the server sent without an insurance flag is not insured', () => {
    const bare: Cart = {
      id: 'bare',
      quantity: 2,
      product: { id: 'p', providerType: 'Other', salePrice: 10 },
    };
    const q = quote({ deliveryFee: 0, membership: { insuranceDiscountFee: 50 } });
    const t = totals([bare], q);
    // Goods are 10 × 2 = 20. Insured would be 20 + 0.03 × 20 = 20.6 with 0.3 off, so both numbers
    // show that an absent flag counts as not insured.
    expect([t.subtotal, t.insuranceDiscount]).toEqual([20, 0]);
    expect(groupAmounts([bare], feeRates(q)).allInsured).toBe(false);
  });

  // Pieces are 7, 2 and 50, yet the fee stays 5; the discount is 0.15 + 0.15 + 0.2 = 0.5.
  it('the service fee is per line, not per piece: 10% of 1.5 + 1.5 + 2.0', () => {
    const t = totals(
      [line('Taobao', 3, 7), line('Taobao', 3, 2), line('Alibaba1688', 3, 50)],
      quote({ membership: { commissionDiscountFee: 10 } }),
    );
    expect(t.serviceFee).toBe(5);
    expect(t.serviceFeeDiscount).toBeCloseTo(0.5, 10);
  });

  // Goods of 20 carry 0.03 × 20 = 0.6 insurance, and half of that is 0.3. The subtotal keeps the
  // full 0.6, because the discount is subtracted later, in the total. An uninsured line gets no
  // discount even though the membership grants one.
  it.each([
    ['insured', true, 20.6, 0.3],
    ['not insured', false, 20, 0],
  ])('insurance 0.03 on a non-1688 line of 10 × 2, %s, with 50%% off', (_, insured, subtotal, discount) => {
    const q = quote({ deliveryFee: 0, membership: { insuranceDiscountFee: 50 } });
    const t = totals([line('Other', 10, 2, insured)], q);
    expect(t.subtotal).toBeCloseTo(subtotal, 10);
    expect(t.insuranceDiscount).toBeCloseTo(discount, 10);
  });

  // Goods are 30, and 30 × 0.05 adds 1.5 for the exact text. The lines are not insured, so nothing
  // else enters the subtotal.
  it.each([
    ['Taobao', 31.5],
    ['Alibaba1688', 30],
    ['taobao', 30],
    ['ALIBABA1688', 30],
  ])('express delivery of 0.05 on 10 × 3 only for exactly "Taobao": %s', (provider, subtotal) => {
    expect(subtotalEachItem(line(provider, 10, 3), feeRates(quote()))).toBeCloseTo(subtotal, 10);
  });

  it('a marketplace text differing in case takes the non-1688 fees', () => {
    // The exact text would give 2.0 here.
    expect(totals([line('alibaba1688', 1, 1)], quote()).serviceFee).toBe(1.5);
  });

  it("prices a line at its chosen variant's price", () => {
    // 4 × 2 = 8; the product's own price of 99 must not be used. The marketplace is neither Taobao
    // nor insured here, so no extra is added.
    expect(subtotalEachItem(line('Other', 99, 2, false, 4), feeRates(quote()))).toBe(8);
  });

  // The line is insured and from Taobao, so insurance and express delivery are both computed, at a
  // rate of 0. Without that reading, one missing rate would turn the sums into NaN.
  it('missing numbers in the quote count as 0', () => {
    const t = totals([line('Taobao', 10, 2, true)], { membership: { isFreeInsurance: false } });
    expect(t).toEqual({
      subtotal: 20,
      serviceFee: 0,
      serviceFeeDiscount: 0,
      insuranceDiscount: 0,
      total: 20,
    });
  });

  // The mixed case decides the rule: a partly insured product becomes fully insured on the first
  // tap, and a second tap clears it.
  it.each([
    [[true, true], false],
    [[true, false], true],
    [[false, false], true],
  ])('the insurance box of lines insured %j sets them all to %s', (flags, expected) => {
    expect(nextInsurance(flags.map((f) => line('Taobao', 1, 1, f)))).toBe(expected);
  });

  // The counterpart of the toggle above: one uninsured line is enough to untick the box.
  it.each([
    [[true, true], true],
    [[true, false], false],
    [[false, false], false],
  ])('a group of lines insured %j shows the badge and a ticked box: %s', (flags, shown) => {
    const lines = flags.map((f) => line('Taobao', 1, 1, f));
    expect(groupAmounts(lines, feeRates(quote())).allInsured).toBe(shown);
  });

  // 0.125 keeps its third decimal because it is not 0, while 0.1 is padded to two. The total of
  // 1.125 for the first row must still come out with two decimals.
  it.each([
    [0.125, '$0.125'],
    [0.1, '$0.10'],
  ])('a service fee of %s shows as %s; the total always has two decimals', (fee, shown) => {
    const text = paymentDetailText(
      totals([line('Other', 1, 1)], quote({ commissionFee: fee, deliveryFee: 0 })),
    );
    expect(text.serviceFee).toBe(shown);
    expect(text.total).toMatch(/^\$\d+\.\d\d$/);
  });

  // The second column holds functions, so the formatting runs inside the test and a throw there
  // fails that case instead of the collection of the suite.
  it.each<[string, () => string, string]>([
    [
      'the payment detail keeps its third decimal',
      () =>
        paymentDetailText({
          subtotal: 20.125,
          serviceFee: 0,
          serviceFeeDiscount: 0,
          insuranceDiscount: 0,
          total: 20.125,
        }).subtotal,
      '$20.125',
    ],
    [
      'a group card rounds to two decimals',
      () =>
        groupText('Taobao', { expressDelivery: 0, insurance: 0, subtotal: 20.125, allInsured: false })
          .subtotal,
      '$20.13',
    ],
  ])('a subtotal of 20.125: %s', (_, shown, expected) => {
    expect(shown()).toBe(expected);
  });

  it.each([
    ['Taobao', true],
    ['Alibaba1688', false],
    ['Other', false],
    ['taobao', false],
  ])('a group of marketplace %s has an express-delivery row: %s', (provider, shown) => {
    const amounts = { expressDelivery: 1.5, insurance: 0, subtotal: 0, allInsured: false };
    // Tests for the key itself, so a row that is present but undefined would count as shown. The
    // amount is 1.5 in each case, which leaves the marketplace text as the sole reason for hiding
    // it.
    expect('expressDelivery' in groupText(provider, amounts)).toBe(shown);
  });

  // Follows one cart through both outputs, so the cards and the payment detail are checked against
  // the same rates. Each of the two lines makes up its own group.
  it('worked example: a Taobao and a 1688 line with 10% off service and 5% off insurance', () => {
    const q: PreCheckoutModel = {
      commissionFee: 1.5,
      commissionFeeOf1688: 2.5,
      insuranceFee: 0.03,
      insuranceFeeOf1688: 0.02,
      deliveryFee: 0.05,
      membership: { commissionDiscountFee: 10, insuranceDiscountFee: 5, title: 'Silver' },
    };
    const taobao = line('Taobao', 12.5, 3, true);
    const alibaba = line('Alibaba1688', 2.2, 20, true);
    const lines = [taobao, alibaba];
    const rates = feeRates(q);
    const groups = UiCart.fromModels(lines).map((g) =>
      groupText(g.providerType, groupAmounts(g.carts, rates)),
    );
    // Cards round to two decimals, so 1.875 shows as 1.88 and 1.125 as 1.13. The subtotal is
    // rounded from the unrounded sum, 37.5 + 1.875 + 1.125 = 40.5, and not from the shown texts,
    // which would give 40.51.
    expect(groups).toEqual([
      // 37.5 goods, 1.875 express, 1.125 insurance
      { expressDelivery: '$1.88', insurance: '$1.13', subtotal: '$40.50' },
      // 44 goods, 0.88 insurance
      { insurance: '$0.88', subtotal: '$44.88' },
    ]);
    // The insurance discount is 5% of 1.125 plus 5% of 0.88, or 0.10025. The unrounded total is
    // 88.87975, which shows as 88.88.
    expect(paymentDetailText(totals(lines, q))).toEqual({
      serviceFee: '$4.00',
      serviceDiscount: '-$0.40',
      // 0.05625 + 0.044
      insuranceDiscount: '-$0.10',
      subtotal: '$85.38',
      // 85.38 + 4 − 0.4 − 0.10025
      total: '$88.88',
    });
  });

  // The line is insured and does pay insurance and a service fee, so the rows are missing because
  // the discounts are 0, not because there was nothing to discount.
  it('without a membership neither discount row shows', () => {
    const text = paymentDetailText(totals([line('Taobao', 10, 1, true)], quote()));
    expect(text.serviceDiscount).toBeUndefined();
    expect(text.insuranceDiscount).toBeUndefined();
  });
});
