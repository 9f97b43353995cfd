// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../src/di/get-it';
import type { Cart } from '../../../src/domain/models/cart';
import { CheckoutUseCase } from '../../../src/domain/usecases/checkout-use-case';
import { PreCheckoutUseCase } from '../../../src/domain/usecases/pre-checkout-use-case';
import { Log } from '../../../src/util/log';
import {
  expectDecodeFailure,
  expectSignedInRequest,
  withRecordingServer,
  type SignedInRequest,
} from '../../support/signed-in-http';

const server = withRecordingServer();
const checkout = (lines: Cart[]) => getIt(CheckoutUseCase).checkoutItem(lines);
const quote = () => getIt(PreCheckoutUseCase).preCheckout();

/**
 * A product that has nothing but id, sale price and provider; the other keys are null. Without a
 * listedPrice in the model, its salePrice of 10 is sent as salePrice and promotionPrice stays
 * null.
 */
const productJson = (id: string, provider: string) =>
  `{"id":"${id}","title":null,"quantityRanges":null,"originalTitle":null,"taobaoItemUrl":null,"mainPictureUrl":null,` +
  '"salePrice":10,"promotionPrice":null,"picture":null,"isSellAllowed":null,"attributes":null,"selectAttributes":null,' +
  `"configuredItems":null,"selectConfiguredItems":null,"totalSales":null,"salesInLast30Days":null,"providerType":"${provider}"}`;
/**
 * Carries fees and a selection flag so that the expected body can prove they are left out of an
 * order.
 */
const taobao: Cart = {
  id: 'c1',
  quantity: 2,
  insurance: true,
  deliveryFee: 1,
  commissionFee: 1.5,
  isSelected: true,
  product: { id: 'tb', salePrice: 10, providerType: 'Taobao' },
};
/**
 * insurance is false rather than unset, because the two differ in the request: false is sent as
 * false, a missing flag as null.
 */
const alibaba: Cart = {
  id: 'c2',
  quantity: 50,
  insurance: false,
  product: { id: 'ali', salePrice: 10, providerType: 'Alibaba1688' },
};

describe('checkout requests', () => {
  // cartIds runs parallel to items, with one entry per line in the same order. Lines bought at
  // once have no id and put null in their place, so two such lines give [null,null] and not an
  // empty list. A line without a product is still sent, with product null. paymentMethod and
  // clearBag are the same in both orders, as the caller supplies neither.
  it.each<[string, unknown, () => Promise<unknown>, SignedInRequest]>([
    ['the quote', { checkout: {} }, quote, { method: 'GET', path: '/v1/checkouts/pre-checkout' }],
    [
      'an order of two cart lines: no fees, no selection flags',
      null,
      () => checkout([taobao, alibaba]),
      {
        method: 'POST',
        path: '/v1/checkouts',
        body:
          `{"items":[{"product":${productJson('tb', 'Taobao')},"insurance":true,"quantity":2},` +
          `{"product":${productJson('ali', 'Alibaba1688')},"insurance":false,"quantity":50}],` +
          '"paymentMethod":"cod","clearBag":true,"cartIds":["c1","c2"]}',
      },
    ],
    [
      'buying at once: lines without ids, one without insurance flag',
      {},
      () =>
        checkout([
          { quantity: 1, product: { id: 'tb', salePrice: 10, providerType: 'Taobao' } },
          { quantity: 3 },
        ]),
      {
        method: 'POST',
        path: '/v1/checkouts',
        body:
          `{"items":[{"product":${productJson('tb', 'Taobao')},"insurance":null,"quantity":1},` +
          '{"product":null,"insurance":null,"quantity":3}],"paymentMethod":"cod","clearBag":true,"cartIds":[null,null]}',
      },
    ],
  ])('%s', async (_, data, call, expected) => {
    server().replyData(data);
    await call();
    expectSignedInRequest(server(), expected);
  });
});

/**
 * The icon is an object here, but just its url reaches the model, as plain text.
 */
const membership = {
  isFreeCommission: true,
  commissionDiscountFee: 10,
  isFreeInsurance: false,
  insuranceDiscountFee: 5,
  title: 'Gold',
  icon: { id: 'i', url: 'https://img.example/gold.png', name: 'gold.png', type: 'image/png' },
};
/**
 * The values after discount are all 99, a number no other fee has, so one slipping into the model
 * would be easy to spot.
 */
const fees = {
  userAmount: 125.5,
  commissionFee: 2,
  commissionFeeAfterDiscount: 99,
  insuranceFee: 0.03,
  insuranceFeeAfterDiscount: 99,
  deliveryFee: 3,
  commissionFeeOf1688: 2.5,
  commissionFeeOf1688AfterDiscount: 99,
  insuranceFeeOf1688: 0.02,
  insuranceFeeOf1688AfterDiscount: 99,
};

describe('checkout replies', () => {
  it('a quote carries the fees and the membership, and none of the discounted values', async () => {
    server().replyData({ checkout: { ...fees, membership } });
    // Compares the complete object, so an extra discounted value would fail the test as surely as
    // a wrong fee.
    expect(await quote()).toEqual({
      userAmount: 125.5,
      commissionFee: 2,
      insuranceFee: 0.03,
      deliveryFee: 3,
      commissionFeeOf1688: 2.5,
      insuranceFeeOf1688: 0.02,
      membership: {
        isFreeCommission: true,
        commissionDiscountFee: 10,
        isFreeInsurance: false,
        insuranceDiscountFee: 5,
        title: 'Gold',
        icon: 'https://img.example/gold.png',
      },
    });
  });

  // Null and absent are treated alike: the model has undefined in both cases, so callers need a
  // single check.
  it.each<[string, Record<string, unknown>]>([
    ['a null membership', { membership: null }],
    ['no membership', {}],
  ])('a quote with %s has none', async (_, extra) => {
    server().replyData({ checkout: { ...fees, ...extra } });
    expect((await quote()).membership).toBeUndefined();
  });

  // A broken or missing icon costs the icon alone, not the membership. Setting icon to undefined
  // overrides the one spread from membership, and since JSON has no undefined, the key drops out
  // of the reply.
  it.each<[string, Record<string, unknown>]>([
    ['an icon without "url"', { icon: { id: 'i' } }],
    ['no icon at all', { icon: undefined }],
  ])('a membership with %s is kept, without icon', async (_, icon) => {
    server().replyData({ checkout: { ...fees, membership: { ...membership, ...icon } } });
    const model = await quote();
    expect(model.membership).toMatchObject({ title: 'Gold', isFreeCommission: true });
    expect(model.membership!.icon).toBeUndefined();
  });

  // A missing membership is allowed, but one that is present must have the right types: the number
  // 3 as its title fails the entire quote, fees included. A fee of '2' in quotes is not converted
  // either.
  it.each<[string, unknown]>([
    ['no "checkout"', {}],
    ['a fee in quotes', { checkout: { ...fees, commissionFee: '2' } }],
    ['a title that is a number', { checkout: { ...fees, membership: { ...membership, title: 3 } } }],
    ['data that is a list', [fees]],
  ])('a quote with %s fails with "6"', async (_, data) => {
    server().replyData(data);
    await expectDecodeFailure(quote());
  });

  // By the time this reply arrives the order exists on the server. Failing on odd data would
  // report an error for a placed order and could lead the user to place it twice, so the content
  // is ignored.
  it.each<[string, unknown]>([
    ['a null', null],
    ['a list', [1]],
    ['a "result" that is no truth value', { result: 'placed' }],
  ])('a placed order is reported as placed whatever the data holds: %s', async (_, data) => {
    server().replyData(data);
    await expect(checkout([taobao])).resolves.toEqual({});
  });

  it("a refused order carries the server's status and message", async () => {
    // The refusal is expected here, so its log line is kept out of the test output.
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    server().reply({ envelope: { status: 400, message: 'This option is sold out', is_error: true } });
    // The status 400 becomes the text code '400', and the server's message is passed on unchanged
    // for display.
    await expect(checkout([taobao])).rejects.toMatchObject({
      code: '400',
      message: 'This option is sold out',
    });
  });
});
