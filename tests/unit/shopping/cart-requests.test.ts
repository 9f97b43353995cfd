// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Application } from '../../../src/application';
import { productItemJson } from '../../../src/data/remote/converter/__fixtures__/product-reply';
import { getIt } from '../../../src/di/get-it';
import type { Cart } from '../../../src/domain/models/cart';
import { CartUseCase } from '../../../src/domain/usecases/cart-use-case';
import {
  expectDecodeFailure,
  expectSignedInRequest,
  withRecordingServer,
  type SignedInRequest,
} from '../../support/signed-in-http';

const server = withRecordingServer();
/**
 * Looks the use case up when called, so nothing is resolved from the container while the module is
 * still loading.
 */
const cart = () => getIt(CartUseCase);

/**
 * The two prices differ on purpose, so a swap between them would show in the request. cartQuantity
 * is set to show that it is not sent.
 */
const newLine: Cart = {
  quantity: 2,
  insurance: true,
  product: {
    id: 'p-1',
    title: 'Bag',
    salePrice: 9,
    listedPrice: 12,
    providerType: 'Taobao',
    selectConfiguredItemList: [{ id: 'v', quantity: 40, cartQuantity: 2, salePrice: 9, listedPrice: 12 }],
  },
};
/**
 * The price names shift on the way out: the model's listedPrice of 12 is sent as salePrice, and
 * its salePrice of 9 as promotionPrice, on the product and on the variant alike. Fields the model
 * leaves unset go out as explicit nulls.
 */
const NEW_PRODUCT_JSON =
  '{"id":"p-1","title":"Bag","quantityRanges":null,"originalTitle":null,"taobaoItemUrl":null,"mainPictureUrl":null,' +
  '"salePrice":12,"promotionPrice":9,"picture":null,"isSellAllowed":null,"attributes":null,"selectAttributes":null,' +
  '"configuredItems":null,"selectConfiguredItems":[{"id":"v","quantity":40,"salePrice":12,"promotionPrice":9,"configurators":null}],' +
  '"totalSales":null,"salesInLast30Days":null,"providerType":"Taobao"}';
const row = { id: 'c1', createdAt: '2024-06-01T10:00:00Z', product: productItemJson(), quantity: 2 };

describe('cart requests', () => {
  // Each row holds a title, the data the server answers with, the call and the request expected
  // from it. Empty lists are still sent, as '{"items":[]}' and '{"cartIds":[]}'. The id 'c 1/../x'
  // is percent-encoded in the path, where a bare slash would split it into several segments, but
  // stays as it is in the body.
  it.each<[string, unknown, () => Promise<unknown>, SignedInRequest]>([
    [
      'a page from offset 40',
      { cart: { rows: [], count: 0 } },
      () => cart().getCarts(40),
      { method: 'GET', path: '/v1/carts/items', query: 'limit=20&offset=40' },
    ],
    [
      'saving a line built on the product page',
      null,
      () => cart().saveBatchCart([newLine]),
      {
        method: 'POST',
        path: '/v1/carts/items/batch',
        body:
          '{"items":[{"id":null,"quantity":2,"deliveryFee":null,"insuranceFee":null,"commissionFee":null,' +
          `"product":${NEW_PRODUCT_JSON},"insurance":true}]}`,
      },
    ],
    [
      'saving no lines',
      null,
      () => cart().saveBatchCart([]),
      { method: 'POST', path: '/v1/carts/items/batch', body: '{"items":[]}' },
    ],
    [
      'editing a line: its id stays one path segment',
      { cart: [] },
      () => cart().editCart({ id: 'c 1/../x', quantity: 3 }),
      {
        method: 'PATCH',
        path: '/v1/carts/items/c%201%2F..%2Fx',
        body: '{"id":"c 1/../x","quantity":3,"deliveryFee":null,"insuranceFee":null,"commissionFee":null}',
      },
    ],
    [
      "deleting lines, in the caller's order",
      { result: true },
      () => cart().deleteCart(['c2', 'c1']),
      { method: 'DELETE', path: '/v1/carts/delete-items', body: '{"cartIds":["c2","c1"]}' },
    ],
    [
      'deleting no lines',
      {},
      () => cart().deleteCart([]),
      { method: 'DELETE', path: '/v1/carts/delete-items', body: '{"cartIds":[]}' },
    ],
  ])('%s', async (_, data, call, expected) => {
    // The reply has to be set before the call, since the request is answered while call() is
    // awaited.
    server().replyData(data);
    await call();
    expectSignedInRequest(server(), expected);
  });

  it('reads the session token at each call', async () => {
    // Obtained before the token changes. A use case that captured the token when it was built
    // would send the old one and fail here.
    const useCase = cart();
    Application.tokenSession = 'later-token';
    server().replyData({ cart: { rows: [], count: 0 } });
    await useCase.getCarts(0);
    expect(server().last.headers['x-session-token']).toBe('later-token');
  });
});

describe('cart replies', () => {
  it("a page holds its lines and the cart's total, also when it holds fewer", async () => {
    // Two rows with a count of 45: totalItem must come from the count, not from the number of rows
    // received.
    server().replyData({ cart: { rows: [row, { ...row, id: 'c2' }], count: 45 } });
    const page = await cart().getCarts(40);
    expect(page.totalItem).toBe(45);
    // isSelected is undefined because the reply says nothing about selection.
    expect(page.items!.map((line) => [line.id, line.product?.id, line.isSelected])).toEqual([
      ['c1', 'p-1', undefined],
      ['c2', 'p-1', undefined],
    ]);
  });

  it('an empty page has no lines', async () => {
    server().replyData({ cart: { rows: [], count: 0 } });
    expect((await cart().getCarts(0)).items).toEqual([]);
  });

  it('an edit answers with the stored lines, in reply order', async () => {
    server().replyData({
      cart: [
        { ...row, id: 'b' },
        { ...row, id: 'a', quantity: 7 },
      ],
    });
    // The edited line 'a' stays second, as in the reply, and the untouched line 'b' comes back
    // too, with its quantity of 2.
    const lines = await cart().editCart({ id: 'a', quantity: 7 });
    expect(lines.map((line) => [line.id, line.quantity])).toEqual([
      ['b', 2],
      ['a', 7],
    ]);
  });

  // Success is decided by the envelope alone. Even { result: false } resolves to an empty object,
  // so callers cannot learn anything from the data.
  it.each<[string, unknown]>([
    ['a null', null],
    ['a list', [1, 2]],
    ['a text', 'stored'],
    ['a "result" that is no truth value', { result: 'yes' }],
    ['a false "result"', { result: false }],
  ])('saving and deleting succeed whatever the data holds: %s', async (_, data) => {
    // Two replies are queued because the save and the delete each use one.
    server().replyData(data).replyData(data);
    await expect(cart().saveBatchCart([newLine])).resolves.toEqual({});
    await expect(cart().deleteCart(['c1'])).resolves.toEqual({});
  });

  // Decoding is strict and covers the whole page: one bad line fails all of it instead of being
  // dropped, and the text '2' is not converted to a number.
  it.each<[string, unknown]>([
    ['no "cart"', {}],
    ['no "rows"', { cart: { count: 1 } }],
    ['a line without product', { cart: { rows: [{ id: 'c1' }], count: 1 } }],
    ['a quantity in quotes', { cart: { rows: [{ ...row, quantity: '2' }], count: 1 } }],
    ['a "createdAt" that is no date', { cart: { rows: [{ ...row, createdAt: 'yesterday' }], count: 1 } }],
    ['a line that is not an object', { cart: { rows: ['c1'], count: 1 } }],
  ])('a page with %s fails with "6"', async (_, data) => {
    server().replyData(data);
    await expectDecodeFailure(cart().getCarts(0));
  });

  it('an edit reply whose "cart" is no list fails with "6"', async () => {
    // A single line in place of the list is not wrapped into a list of one.
    server().replyData({ cart: row });
    await expectDecodeFailure(cart().editCart({ id: 'c1', quantity: 1 }));
  });

  it("an error envelope reaches the caller with the server's status and message", async () => {
    // Sets the envelope itself, where replyData fills in just the data. The numeric status 900
    // reaches the caller as the text '900'.
    server().reply({ envelope: { status: 900, message: 'Session expired', is_error: true } });
    await expect(cart().getCarts(0)).rejects.toMatchObject({ code: '900', message: 'Session expired' });
  });
});
