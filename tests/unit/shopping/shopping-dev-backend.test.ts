// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { Application } from '../../../src/application';
import { getIt } from '../../../src/di/get-it';
import { copyCart, type Cart } from '../../../src/domain/models/cart';
import type { ProductDetail } from '../../../src/domain/models/product-detail';
import { CartUseCase } from '../../../src/domain/usecases/cart-use-case';
import { CheckoutUseCase } from '../../../src/domain/usecases/checkout-use-case';
import { OrderUseCase } from '../../../src/domain/usecases/order-use-case';
import { PreCheckoutUseCase } from '../../../src/domain/usecases/pre-checkout-use-case';
import { ProductDetailUseCase } from '../../../src/domain/usecases/product-detail-use-case';
import { SettingUseCase } from '../../../src/domain/usecases/setting-use-case';
import { Log } from '../../../src/util/log';
import { setUpTestDependencies } from '../../support/test-dependencies';

let backend: DevBackend;

beforeEach(async () => {
  // The order of these steps matters: the url exists once the backend runs, the dependencies need
  // that url, and the session must be created in the state of this very backend to be accepted by
  // it. Each test gets a new backend, so its cart and order changes do not carry over.
  backend = await startDevBackend(0);
  setUpTestDependencies(backend.url);
  Application.tokenSession = backend.state.createSession('acc-1');
  // Timing lines of the product page and the failure lines of refused requests.
  vi.spyOn(Log, 'i').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
});
// Returns the result of close(), so that a promise from it is awaited before the next test starts.
afterEach(() => backend.close());

const cart = () => getIt(CartUseCase);
const orders = (offset: number, status?: string[]) => getIt(OrderUseCase).getOrders(offset, status);

/** A line as the product page builds it: one chosen variant, priced by the client. */
async function lineFor(productId: string, variantIndex: number, quantity: number): Promise<Cart> {
  const loaded = await getIt(ProductDetailUseCase).getProductDetailById(productId);
  // A product without variants, or an index past the end, gives undefined. The line then has no
  // selectConfiguredItemList key at all, and the product's own price applies.
  const item = loaded.configuredItemList?.[variantIndex];
  const product: ProductDetail = {
    id: loaded.id,
    title: loaded.title,
    salePrice: loaded.salePrice,
    listedPrice: loaded.listedPrice,
    quantityRanges: loaded.quantityRanges,
    providerType: loaded.providerType,
    ...(item ? { selectConfiguredItemList: [item] } : {}),
  };
  return { quantity, insurance: true, product };
}

/**
 * The chosen variant's price goes before the product's. Because of ??, a price of 0 would still
 * count as a price.
 */
const linePrice = (line: Cart) =>
  line.product?.selectConfiguredItemList?.[0]?.salePrice ?? line.product?.salePrice;

describe('shopping against the dev backend', () => {
  it('saves to the cart, lists, edits and deletes', async () => {
    // The cart already has lines at the start, so the counts below are compared with this snapshot
    // instead of with fixed numbers.
    const before = await cart().getCarts(0);
    const dress = await lineFor('tb-1001', 0, 2);
    // A price the client made up never reaches the stored line.
    dress.product!.selectConfiguredItemList![0]!.salePrice = 0.01;
    await cart().saveBatchCart([dress, await lineFor('tb-1002', 0, 1)]);

    const after = await cart().getCarts(0);
    expect(after.totalItem).toBe(before.totalItem! + 2);
    // The new lines stand at the front in the order of the batch, the dress before the second
    // product.
    const [first, second] = after.items!;
    expect([first!.product!.id, first!.product!.selectConfiguredItemList![0]!.id, first!.quantity]).toEqual([
      'tb-1001',
      'tb-1001-sku-1',
      2,
    ]);
    expect(linePrice(first!)).toBe(18.5);
    expect(first!.product!.selectPropertyList!.map((p) => p.values![0]!.value)).toEqual(['Red', 'S']);
    expect(first!.deliveryFee).toBeGreaterThan(0);
    expect(second!.product!.id).toBe('tb-1002');
    // The badge counts lines, not pieces: the dress with quantity 2 adds one to it.
    expect((await getIt(SettingUseCase).getSettingUnseenCount()).cartBadge).toBe(after.totalItem);

    // The same variant again adds to its line.
    await cart().saveBatchCart([await lineFor('tb-1001', 0, 1)]);
    // 2 from the first save plus 1 makes 3, still in the first place.
    expect((await cart().getCarts(0)).items![0]!.quantity).toBe(3);

    // The quantity is replaced, not added: the stored 3 becomes 5, not 8. The reply holds just the
    // edited line.
    const edited = await cart().editCart({ id: first!.id, quantity: 5, product: first!.product });
    expect(edited.map((line) => [line.id, line.quantity])).toEqual([[first!.id, 5]]);

    await cart().deleteCart([first!.id!, second!.id!]);
    const left = await cart().getCarts(0);
    expect(left.totalItem).toBe(before.totalItem);
    // Comparing ids as well as the total shows that the earlier lines survived in their old order.
    expect(left.items!.map((line) => line.id)).toEqual(before.items!.map((line) => line.id));
  });

  it.each<[string, number, number, string]>([
    ['a sold-out option', 4, 1, 'sold out'],
    ['a quantity beyond the stock', 0, 21, 'Only 20'],
  ])('refuses %s and stores nothing of the batch', async (_, variantIndex, quantity, message) => {
    const before = (await cart().getCarts(0)).totalItem;
    // The valid line goes first on purpose. If lines were stored one after another, it would
    // already be in the cart when the second is refused, and the total would grow by one. The
    // quantity of 21 is one more than the 20 in stock.
    const batch = [await lineFor('tb-1002', 0, 1), await lineFor('tb-1001', variantIndex, quantity)];
    await expect(cart().saveBatchCart(batch)).rejects.toMatchObject({
      code: '400',
      message: expect.stringContaining(message),
    });
    expect((await cart().getCarts(0)).totalItem).toBe(before);
  });

  it('quotes the fees with the membership', async () => {
    const quote = await getIt(PreCheckoutUseCase).preCheckout();
    // commissionFee is an amount, while insuranceFee and deliveryFee are rates: goods worth 100
    // would give 1.5, 3 and 5 before any discount.
    expect(quote).toMatchObject({
      userAmount: 125.5,
      commissionFee: 1.5,
      insuranceFee: 0.03,
      deliveryFee: 0.05,
    });
    expect(quote.membership).toMatchObject({
      title: 'Silver',
      commissionDiscountFee: 10,
      insuranceDiscountFee: 5,
    });
    // The backend's address changes from run to run, so the test checks that the icon url begins
    // with the current one.
    expect(quote.membership!.icon!.startsWith(`${backend.url}/dev-images/`)).toBe(true);
  });

  it('quotes the second account without a membership and charges its order the full fees', async () => {
    // Replaces the session from beforeEach; requests from here on belong to the second account.
    Application.tokenSession = backend.state.createSession('acc-2');
    const quote = await getIt(PreCheckoutUseCase).preCheckout();
    expect(quote.membership).toBeUndefined();

    // 2 × 27.9 insured: 5% delivery, 3% insurance and the flat 1.5 service fee, nothing taken off.
    await getIt(CheckoutUseCase).checkoutItem([await lineFor('tb-1003', 1, 2)]);
    // The order just placed is expected at the top of the "new" list, so the first item is the one
    // to check.
    const [placed] = (await orders(0, ['new'])).items!;
    expect(placed!.insuranceFee).toBeCloseTo(55.8 * 0.03, 3);
    // 55.8 × 1.08 is 60.264, and the flat 1.5 brings the total to 61.764; the insurance part alone
    // is 1.674. Floating-point products need a tolerance, hence toBeCloseTo.
    expect(placed!.total).toBeCloseTo(55.8 * 1.08 + 1.5, 3);
  });

  it('checkout places "new" orders priced by the catalogue and takes only the listed lines out of the cart', async () => {
    const lines = (await cart().getCarts(0)).items!;
    // The rest of the test depends on this starting cart: the second and third lines must be the
    // same product, so that their quantities can be added up for a price tier.
    expect(lines.slice(0, 3).map((line) => line.product!.id)).toEqual(['tb-1001', '1688-2001', '1688-2001']);
    const cartBefore = (await cart().getCarts(0)).totalItem!;
    const chosen = [lines[1]!, lines[2]!].map(copyCart);
    for (const line of chosen) line.product!.selectConfiguredItemList![0]!.salePrice = 0.01;
    // This line is never saved to the cart and has no id. That is why the checkout adds three
    // orders yet takes two lines away.
    const buyNow = await lineFor('tb-1003', 1, 1);
    const newBefore = (await orders(0, ['new'])).totalItem!;

    await getIt(CheckoutUseCase).checkoutItem([...chosen, buyNow]);

    const placed = await orders(0, ['new']);
    expect(placed.totalItem).toBe(newBefore + 3);
    // The three new orders lead the list in the order in which they were sent.
    const [first, second, third] = placed.items!;
    expect([first, second, third].map((o) => [o!.productName, o!.status, o!.quantity])).toEqual([
      ['Shockproof Phone Case (wholesale)', 'new', 20],
      ['Shockproof Phone Case (wholesale)', 'new', 30],
      ['Wireless Earbuds Pro', 'new', 1],
    ]);
    // 20 + 30 reach the tier of 10, whatever price the request carried.
    expect([first!.salePrice, second!.salePrice, third!.salePrice]).toEqual([1.2, 1.2, 27.9]);
    // The order describes the chosen variant, here the one at index 1.
    expect(third!.property).toBe('White');

    const left = await cart().getCarts(0);
    expect(left.totalItem).toBe(cartBefore - 2);
    expect(left.items![0]!.id).toBe(lines[0]!.id);
    expect(left.items!.map((line) => line.id)).not.toContain(lines[1]!.id);
    expect(left.items!.map((line) => line.id)).not.toContain(lines[2]!.id);
  });

  it('lists the orders of every status and filters them by status', async () => {
    const all = await orders(0);
    // 27 is three orders for each of nine statuses: rejected, refunded and the seven in the loop
    // below. They fill one page of 20 and leave 7 for the next.
    expect(all.totalItem).toBe(27);
    expect(all.items).toHaveLength(20);
    expect((await orders(20)).items).toHaveLength(7);
    const refunds = await orders(0, ['rejected', 'refunded']);
    // Sorted because the test does not settle how the two statuses are mixed in the list, just
    // that there are three of each.
    expect(refunds.items!.map((o) => o.status).sort()).toEqual([
      'refunded',
      'refunded',
      'refunded',
      'rejected',
      'rejected',
      'rejected',
    ]);
    expect(refunds.items!.every((o) => o.rejectReason)).toBe(true);
    for (const status of [
      'new',
      'awaiting_delivery_in_ch',
      'delivery_in_ch',
      'received_in_ch',
      'shipped_to_kh',
      'arrived_kh',
      'completed',
    ]) {
      const page = await orders(0, [status]);
      // The exact list shows both that the filter lets nothing else through and that all three
      // orders of the status are found.
      expect(page.items!.map((o) => o.status)).toEqual([status, status, status]);
    }
    expect(all.items!.some((o) => o.image!.includes('-mini'))).toBe(true);
  });

  it('answers 900 without a session', async () => {
    // Overrides the valid token from beforeEach. The cart and the orders are both tried, as each
    // has its own request that must check the session.
    Application.tokenSession = 'not-a-session';
    await expect(cart().getCarts(0)).rejects.toMatchObject({ code: '900' });
    await expect(orders(0)).rejects.toMatchObject({ code: '900' });
  });
});
