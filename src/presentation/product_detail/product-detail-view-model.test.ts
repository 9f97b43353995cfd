/*
 * Checks the product detail view model without any page: loading, choosing variants for both kinds
 * of product, tier prices, saving to the cart and buying now. load() builds a model over fake use
 * cases and waits for its first load; the tests then tap values or set quantities and read the
 * result through lines(), which lists what would be charged. Saving and buying also take a fake
 * sheet that counts closes and reopens. Navigations stay open in the fake router until a test
 * closes them, so a test can look at the state in between.
 */
import { describe, expect, it } from 'vitest';
import { Application } from '../../application';
import type { Cart } from '../../domain/models/cart';
import type { ProductDetail, PropertyValue } from '../../domain/models/product-detail';
import { eventBus } from '../../util/event-bus';
import { NetworkException } from '../../util/exceptions';
import { EasyLoading } from '../../widget/easy-loading';
import { loadingDialogs } from '../../widget/loading-dialog/loading-dialog-store';
import { FakeAuthUseCase } from '../../../tests/support/fakes/fake-auth-use-case';
import { FakeCartUseCase } from '../../../tests/support/fakes/fake-cart-use-case';
import { FakeProductDetailUseCase } from '../../../tests/support/fakes/fake-product-detail-use-case';
import { createViewModel } from '../base/base-view-model';
import { CartChangedEvent } from '../main_page/cart/cart-changed-event';
import { HomePageEvent } from '../main_page/home/home-page-event';
import { Routers } from '../router/routers';
import {
  alibabaDefault,
  alibabaOneProperty,
  alibabaTwoProperties,
  taobaoPlain,
  taobaoTwoProperties,
  UNSORTED_TIERS,
} from './__fixtures__/products';
import { ProductDetailViewModel, type SheetContext } from './product-detail-view-model';
import { flush, fakeRouterPerTest } from '../../../tests/support/view-model-setup';
import { placeOrder } from '../checkout_page/order-in-flight';

/**
 * Read by calling router() inside a test: names lists the routes opened, navigations lets a test
 * settle one, and onTop says whether the page is still the top one.
 */
const router = fakeRouterPerTest();

interface Setup {
  vm: ProductDetailViewModel;
  cart: FakeCartUseCase;
  auth: FakeAuthUseCase;
}

/**
 * Takes a product, or a function where the load has to fail or stay pending. Leaving out the token
 * means signed in as "session-1", while null means signed out; undefined cannot serve for signed
 * out, as it stands for the default.
 */
async function load(
  product: ProductDetail | (() => Promise<ProductDetail>),
  token?: string | null,
): Promise<Setup> {
  const answer = typeof product === 'function' ? product : () => Promise.resolve(product);
  const cart = new FakeCartUseCase();
  const auth = new FakeAuthUseCase(token === null ? undefined : (token ?? 'session-1'));
  const vm = createViewModel(ProductDetailViewModel, 'p-1', new FakeProductDetailUseCase(answer), cart, auth);
  // Lets the first load settle, so tests start in Success or Error, or still waiting if their
  // function never answered.
  await flush();
  return { vm, cart, auth };
}

/**
 * Both functions finish at once and only count, so a test can tell whether the sheet was closed
 * and opened again. Some tests replace close to act during the closing.
 */
function fakeSheet() {
  const sheet = { closes: 0, reopens: 0 } as SheetContext & { closes: number; reopens: number };
  sheet.close = async () => void sheet.closes++;
  sheet.reopen = () => void sheet.reopens++;
  return sheet;
}

/**
 * Looks in the model's current product and throws if the value is not there, which points to a
 * mistake in the test's ids.
 */
const valueOf = (vm: ProductDetailViewModel, pid: string, vid: string): PropertyValue =>
  vm.product!.propertyList!.find((p) => p.propertyId === pid)!.values!.find((v) => v.valueId === vid)!;

/**
 * One property and value pair; the 1688 calls take a list of them, one per property.
 */
const key = (propertyId: string, valueId: string) => ({ propertyId, valueId });

/** The lines as (variant id, quantity, line price) triples; the line price is what the cart and checkout charge. */
const lines = (vm: ProductDetailViewModel) =>
  vm
    ._getCarts()
    .map((c) => [
      c.product?.selectConfiguredItemList?.[0]?.id,
      c.quantity,
      c.product?.selectConfiguredItemList?.[0]?.salePrice ?? c.product?.salePrice,
    ]);

describe('loading', () => {
  // The last columns are isComplete, priceText and infoText. Without variants one piece is enough,
  // unless tiers ask for more: the "Default" row with tiers needs 2 and so starts incomplete. For
  // 1688 the info is the smallest tier minimum, 1 from the tiers 10, 1, 50, wherever it stands in
  // the list.
  it.each([
    ['Taobao with properties', taobaoTwoProperties(), false, '$10.00 - $12.00', ''],
    ['Taobao without properties', taobaoPlain(), true, '$24.00', ''],
    ['1688 with variants and tiers', alibabaOneProperty(), false, '$8.00', '1'],
    ['1688 "Default" row with tiers', alibabaDefault(), false, '$7.00', '2'],
    ['1688 "Default" row without tiers', alibabaDefault([]), true, '$7.00', ''],
  ])('%s', async (_name, product, complete, price, info) => {
    const { vm } = await load(product);
    expect(vm.status.kind).toBe('Success');
    expect(vm.isComplete).toBe(complete);
    expect(vm.priceText).toBe(price);
    expect(vm.infoText).toBe(info);
  });

  // Blue is the last colour. The sizes come after it but have no pictures, so they are passed
  // over.
  it('previews the last value that has both pictures', async () => {
    const { vm } = await load(taobaoTwoProperties());
    expect(vm.previewThumbnail).toBe('https://img.test/blue-mini.png');
    expect(vm.previewImage).toBe('https://img.test/blue.png');
  });

  it('a failed load ends in Error and shows the shared reaction', async () => {
    // The function form is needed here, as the promise must be made, and rejected, only when the
    // model asks for it.
    const { vm } = await load(() => Promise.reject(new NetworkException('500', 'boom')));
    expect(vm.status.kind).toBe('Error');
    await flush();
    expect(EasyLoading.instance.current?.status).toContain('We are sorry');
  });

  // Two ways to leave: the model is disposed, or it still lives but its page is no longer the top
  // one. Neither may show a message over whatever the user sees now.
  it.each([
    ['gone', (vm: ProductDetailViewModel) => vm.dispose()],
    ['still sliding away after a back', () => void (router().onTop = false)],
  ])('a load that fails once the page was left (%s) shows nothing', async (_, leave) => {
    // Filled in by the promise below once the model asks for the product; the empty function only
    // satisfies the type until then.
    let fail: (error: unknown) => void = () => undefined;
    const { vm } = await load(() => new Promise<ProductDetail>((_, reject) => (fail = reject)));
    // The page has to be left before the failure arrives, as this order is what the test is about.
    leave(vm);
    fail(new NetworkException('500', 'boom'));
    await flush();
    expect(EasyLoading.instance.current).toBeUndefined();
  });
});

describe('Taobao selection', () => {
  // Columns after the taps: isComplete, isAvailable, priceText and stock. Complete means that each
  // property has a value, even if the variant cannot be bought: red in m is complete with stock 0
  // and blue in s with stock 3, yet both are unavailable and show the price range. Tapping s twice
  // takes it back, so the choice is incomplete again while the stock still reads 5.
  it.each<[string, [string, string][], boolean, boolean, string, number | undefined]>([
    ['one property only', [['c', 'red']], false, true, '$10.00 - $12.00', undefined],
    [
      'an available variant',
      [
        ['c', 'red'],
        ['s', 's'],
      ],
      true,
      true,
      '$10.00',
      5,
    ],
    [
      'a sold-out variant',
      [
        ['c', 'red'],
        ['s', 'm'],
      ],
      true,
      false,
      '$10.00 - $12.00',
      0,
    ],
    [
      'a variant marked "ot-s-"',
      [
        ['c', 'blue'],
        ['s', 's'],
      ],
      true,
      false,
      '$10.00 - $12.00',
      3,
    ],
    [
      'a chosen value tapped again',
      [
        ['c', 'red'],
        ['s', 's'],
        ['s', 's'],
      ],
      false,
      true,
      '$10.00 - $12.00',
      5,
    ],
    [
      'switching value within a property',
      [
        ['c', 'red'],
        ['s', 'm'],
        ['s', 's'],
      ],
      true,
      true,
      '$10.00',
      5,
    ],
  ])('%s', async (_name, taps, complete, available, price, stock) => {
    const { vm } = await load(taobaoTwoProperties());
    // Each value is looked up right before its tap, so the tap works on the product as the earlier
    // taps left it.
    for (const [pid, vid] of taps) vm.setSelected(valueOf(vm, pid, vid));
    expect([vm.isComplete, vm.isAvailable, vm.priceText, vm.stock]).toEqual([
      complete,
      available,
      price,
      stock,
    ]);
    // With two properties, more than two chosen values would mean that a switch left the old value
    // selected.
    const chosen = vm.product!.propertyList!.flatMap((p) => p.values!.filter((v) => v.isSelected));
    expect(chosen.length).toBeLessThanOrEqual(2);
  });

  it('shows the chosen texts and follows the chosen picture', async () => {
    const { vm } = await load(taobaoTwoProperties());
    vm.setSelected(valueOf(vm, 'c', 'red'));
    vm.setSelected(valueOf(vm, 's', 'm'));
    expect(vm.infoText).toBe('RED, M');
    // Size m was chosen last but has no picture, so the preview stays with red.
    expect(vm.previewThumbnail).toBe('https://img.test/red-mini.png');
    // The second tap on each value takes it back. With nothing chosen the info text is a single
    // space and the preview goes to the main picture.
    vm.setSelected(valueOf(vm, 'c', 'red'));
    vm.setSelected(valueOf(vm, 's', 'm'));
    expect(vm.infoText).toBe(' ');
    expect(vm.previewImage).toBe('https://img.test/main.png');
  });

  it('the footer quantity alone reaches a quantity tier', async () => {
    const { vm } = await load({
      ...taobaoTwoProperties(),
      quantityRanges: [
        { minQuantity: 1, salePrice: 5 },
        { minQuantity: 10, salePrice: 4 },
      ],
    });
    vm.setSelected(valueOf(vm, 'c', 'red'));
    vm.setSelected(valueOf(vm, 's', 's'));
    // Nine steps from the starting quantity of 1 give 10, exactly the second tier's minimum, so
    // the line costs 4 and not the variant's own 10.
    for (let i = 0; i < 9; i++) vm.plusQuantity();
    expect(lines(vm)).toEqual([['tb-1-rs', 10, 4]]);
  });

  it('a variant without configurators matches no choice', async () => {
    const product = taobaoTwoProperties();
    // Listed first, so it would win the walk if an empty list of configurators counted as a match.
    product.configuredItemList!.unshift({ id: 'tb-1-bare', quantity: 9, salePrice: 1, configurators: [] });
    const { vm } = await load(product);
    vm.setSelected(valueOf(vm, 'c', 'red'));
    // Only the colour is chosen, so no variant may match yet: neither the bare one nor one of the
    // red ones.
    expect([vm.isComplete, lines(vm)]).toEqual([false, []]);
    vm.setSelected(valueOf(vm, 's', 's'));
    expect(lines(vm)).toEqual([['tb-1-rs', 1, 10]]);
  });

  it('one line with the footer quantity; minus stops at 1, plus passes the stock', async () => {
    const { vm } = await load(taobaoTwoProperties());
    vm.setSelected(valueOf(vm, 'c', 'blue'));
    vm.setSelected(valueOf(vm, 's', 'm'));
    // The quantity is already 1 here, so this must have no effect.
    vm.minusQuantity();
    expect(vm.quantity).toBe(1);
    // From 1 up to 5, although blue in m has a stock of 2; the line carries the full 5.
    for (let i = 0; i < 4; i++) vm.plusQuantity();
    expect(lines(vm)).toEqual([['tb-1-bm', 5, 12]]);
    const [line] = vm._getCarts();
    expect(line.insurance).toBe(true);
    // The line keeps only the chosen value of each property, in the order of the property list,
    // and drops the full lists of properties and variants.
    expect(line.product?.selectPropertyList?.map((p) => p.values?.[0]?.valueId)).toEqual(['blue', 'm']);
    expect(line.product?.propertyList).toBeUndefined();
    expect(line.product?.configuredItemList).toBeUndefined();
  });
});

describe('Alibaba 1688 selection', () => {
  // Each set gives a property, a value and a quantity. The quantity replaces the earlier one and
  // is not added, so 3 followed by 0 leaves no line. The tier goes by the sum over all variants: 6
  // + 5 = 11 reaches the minimum of 10, so both lines cost 5 although neither reaches 10 alone.
  it.each<[string, [string, string, number][], boolean, (string | number | undefined)[][]]>([
    // Minimum order 1 from the unsorted tiers 10, 1, 50.
    ['nothing set', [], false, []],
    ['one variant at 3', [['c', 'black', 3]], true, [['1688-1-black', 3, 8]]],
    [
      'set back to 0',
      [
        ['c', 'black', 3],
        ['c', 'black', 0],
      ],
      false,
      [],
    ],
    [
      'a total of 11 prices both lines at the minimum-10 tier',
      [
        ['c', 'black', 6],
        ['c', 'clear', 5],
      ],
      true,
      [
        ['1688-1-black', 6, 5],
        ['1688-1-clear', 5, 5],
      ],
    ],
    ['a total of 50 reaches the last tier', [['c', 'clear', 50]], true, [['1688-1-clear', 50, 3]]],
  ])('one property: %s', async (_name, sets, complete, expected) => {
    const { vm } = await load(alibabaOneProperty());
    for (const [pid, vid, q] of sets) vm.setSelectConfigAlibaba1688([key(pid, vid)], q);
    expect(vm.isComplete).toBe(complete);
    expect(lines(vm)).toEqual(expected);
  });

  it('a later smaller selection is never priced at a tier it does not reach', async () => {
    const { vm } = await load(alibabaOneProperty());
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 60);
    expect(lines(vm)).toEqual([['1688-1-black', 60, 3]]);
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 2);
    expect(lines(vm)).toEqual([['1688-1-black', 2, 8]]);
    // The variants keep their listed price of 8. If the tier price were written back to them, the
    // later selection of 2 could still be charged 3.
    expect(vm.product!.configuredItemList!.map((i) => i.salePrice)).toEqual([8, 8, 8]);
  });

  it('minimum order 10: 4 and 5 stay incomplete, 6 and 5 complete', async () => {
    // Without the tier for 1 piece the smallest minimum left is 10.
    const { vm } = await load(
      alibabaTwoProperties(alibabaTwoProperties().quantityRanges!.filter((r) => r.minQuantity !== 1)),
    );
    vm.setSelectConfigAlibaba1688([key('c', 'black'), key('s', 's')], 4);
    // 4 + 5 = 9 stays one short of the minimum, counted over both colours together.
    vm.setSelectConfigAlibaba1688([key('c', 'white'), key('s', 'm')], 5);
    expect(vm.isComplete).toBe(false);
    // Raises the first quantity from 4 to 6, so the sum is 11 and the tier from 10 on sets both
    // prices to 5.
    vm.setSelectConfigAlibaba1688([key('c', 'black'), key('s', 's')], 6);
    expect(vm.isComplete).toBe(true);
    expect(lines(vm)).toEqual([
      ['1688-2-bs', 6, 5],
      ['1688-2-wm', 5, 5],
    ]);
  });

  it('exactly the minimum is enough to check out', async () => {
    // A single tier from 5 pieces on: 3 + 1 = 4 is too few, 3 + 2 = 5 is just enough, so the
    // comparison must include the minimum itself.
    const { vm } = await load(alibabaOneProperty([{ minQuantity: 5, salePrice: 6, batch: '≥5' }]));
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 3);
    vm.setSelectConfigAlibaba1688([key('c', 'clear')], 1);
    expect(vm.isComplete).toBe(false);
    vm.setSelectConfigAlibaba1688([key('c', 'clear')], 2);
    expect(vm.isComplete).toBe(true);
  });

  it("each line's product keeps the provider, the listed price and the tiers, and is charged the tier price", async () => {
    const { vm } = await load({ ...alibabaOneProperty(), listedPrice: 12 });
    // 6 + 5 = 11 reaches the tier from 10 on, hence the salePrice of 5 on both products.
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 6);
    vm.setSelectConfigAlibaba1688([key('c', 'clear')], 5);
    // Checkout and the cart charge the line's product, not the variant copy inside it.
    const expected = {
      providerType: 'Alibaba1688',
      listedPrice: 12,
      quantityRanges: UNSORTED_TIERS,
      salePrice: 5,
    };
    expect(vm._getCarts().map((c) => c.product)).toEqual([
      expect.objectContaining(expected),
      expect.objectContaining(expected),
    ]);
  });

  it('tab badges count the quantities under each first value', async () => {
    const { vm } = await load(alibabaTwoProperties());
    vm.setSelectConfigAlibaba1688([key('c', 'black'), key('s', 's')], 6);
    vm.setSelectConfigAlibaba1688([key('c', 'black'), key('s', 'm')], 5);
    // 6 in s and 5 in m add up to 11 under black; the white tab, where nothing was set, counts 0
    // and not undefined.
    expect(vm.getConfiguredItemCountForTab('c', 'black')).toBe(11);
    expect(vm.getConfiguredItemCountForTab('c', 'white')).toBe(0);
  });

  it('a row without a variant has no item and a quantity there changes nothing', async () => {
    const { vm } = await load(alibabaTwoProperties());
    // The fixture has no variant for white in l, though the table of colours and sizes has a row
    // for it.
    const row = [key('c', 'white'), key('s', 'l')];
    expect(vm.getConfiguredItem(row)).toBeUndefined();
    expect(() => vm.setSelectConfigAlibaba1688(row, 4)).not.toThrow();
    expect([vm.selectedItems.length, vm.isComplete]).toEqual([0, false]);
  });

  // Undefined tiers stand for the fixture's own, from 20 at 5.8 and from 2 at 6.5. One piece is
  // below both, so the line exists at the product price of 7 but is incomplete. At 25 both tiers
  // are reached and the one with the higher minimum counts. The lines have no variant id, as there
  // are no variants.
  it.each<[string, ProductDetail['quantityRanges'], number, boolean, (string | number | undefined)[][]]>([
    ['tiers, below the minimum', undefined, 1, false, [[undefined, 1, 7]]],
    ['tiers, at the minimum', undefined, 2, true, [[undefined, 2, 6.5]]],
    ['tiers, past the second tier (listed first)', undefined, 25, true, [[undefined, 25, 5.8]]],
    ['no tiers, emptied field', [], 0, false, []],
    ['no tiers, one piece', [], 1, true, [[undefined, 1, 7]]],
  ])('"Default" row, %s', async (_name, tiers, quantity, complete, expected) => {
    const { vm } = await load(tiers === undefined ? alibabaDefault() : alibabaDefault(tiers));
    vm.setQuantity1688(quantity);
    expect(vm.isComplete).toBe(complete);
    expect(lines(vm)).toEqual(expected);
  });

  it.each([
    ['lower-case "taobao"', 'taobao'],
    ['no provider', undefined],
  ])(
    '"Default" row of a product with %s: an emptied field turns the button off, a quantity back on',
    async (_name, providerType) => {
      const { vm, cart } = await load({ ...alibabaDefault([]), providerType });
      vm.setQuantity1688(0);
      // Called although the selection is incomplete, to show that the save itself refuses and does
      // not rely on a disabled button.
      await vm.saveToCart(fakeSheet());
      expect([vm.isComplete, cart.saved.length]).toEqual([false, 0]);
      vm.setQuantity1688(3);
      expect([vm.isComplete, lines(vm)]).toEqual([true, [[undefined, 3, 7]]]);
    },
  );
});

describe('saving to the cart', () => {
  it('signed out: goes to sign-in and sends nothing', async () => {
    const { vm, cart } = await load(taobaoPlain(), null);
    const sheet = fakeSheet();
    // Not awaited yet: the call stays pending until the sign-in navigation is closed further down,
    // so waiting here would never end.
    const added = vm.saveToCart(sheet);
    await flush();
    expect(router().names).toEqual([Routers.auth]);
    expect(cart.saved).toEqual([]);
    expect(sheet.closes).toBe(1);
    // Coming back from sign-in lets the call go on, and only then is the sheet opened again.
    router().navigations[0].close();
    await added;
    expect(sheet.reopens).toBe(1);
  });

  it('success: closes the dialog and the sheet, fires the badge event and can add again', async () => {
    const { vm, cart } = await load(taobaoPlain());
    // Both listeners write to one list, so the check below also covers the order: badges first,
    // then cart.
    const events: string[] = [];
    const offs = [
      eventBus.on(HomePageEvent, () => events.push('badges')),
      eventBus.on(CartChangedEvent, () => events.push('cart')),
    ];
    const sheet = fakeSheet();
    vm.plusQuantity();
    await vm.saveToCart(sheet);
    await flush();
    // Unsubscribed before the checks, so a failing one does not leave listeners on the shared bus
    // for later tests.
    offs.forEach((off) => off());
    // One step up from 1 gives 2. After the save the quantity is back at 1, which the second save
    // then sends.
    expect(cart.saved[0].map((c) => c.quantity)).toEqual([2]);
    expect([loadingDialogs.openCount, sheet.closes, events]).toEqual([0, 1, ['badges', 'cart']]);
    expect(Application.tokenSession).toBe('session-1');
    expect([vm.quantity, vm.isComplete]).toEqual([1, true]);
    await vm.saveToCart(fakeSheet());
    expect(cart.saved[1].map((c) => c.quantity)).toEqual([1]);
  });

  it('after a 1688 save the quantities are cleared and the selection starts incomplete', async () => {
    const { vm } = await load(alibabaOneProperty());
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 3);
    await vm.saveToCart(fakeSheet());
    // All three variants must be without a quantity, as one left over would come back as a line in
    // the next save.
    expect(vm.product!.configuredItemList!.map((i) => i.cartQuantity)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([vm.selectedItems.length, vm.isComplete]).toEqual([0, false]);
  });

  it('failure: the dialog is closed before the error shows, the sheet stays, the selection is kept', async () => {
    const { vm, cart } = await load(alibabaOneProperty());
    // Set before the save, so that the next cart call is the one that fails.
    cart.failNext('500', 'down');
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 3);
    const sheet = fakeSheet();
    // Starts at -1 so that a message that never came cannot pass for a count of 0 open dialogs.
    let openWhenShown = -1;
    const off = EasyLoading.instance.subscribe(() => (openWhenShown = loadingDialogs.openCount));
    await vm.saveToCart(sheet);
    await flush();
    off();
    expect(openWhenShown).toBe(0);
    expect(EasyLoading.instance.current?.status).toContain('We are sorry');
    expect(sheet.closes).toBe(0);
    // The same line can be sent again without choosing anew: the failure clears neither the
    // quantity nor the price.
    expect([vm.isComplete, lines(vm)]).toEqual([true, [['1688-1-black', 3, 8]]]);
  });

  it.each([
    ['Taobao', taobaoPlain()],
    ['1688 "Default" row', alibabaDefault([])],
  ])('%s product with an empty list of variants is added as one line', async (_name, product) => {
    // An empty list of variants must count like a missing one. Otherwise the model would wait for
    // a choice that nobody can make.
    const { vm, cart } = await load({ ...product, configuredItemList: [] });
    await vm.saveToCart(fakeSheet());
    expect(cart.saved.map((batch) => batch.map((c) => c.quantity))).toEqual([[1]]);
  });

  it('a second tap while a save runs sends nothing more', async () => {
    const { vm, cart } = await load(taobaoPlain());
    cart.calls.hold();
    const first = vm.saveToCart(fakeSheet());
    // Awaited while the first save is still held back, so this call has to return by itself and
    // cannot wait for the first one.
    await vm.saveToCart(fakeSheet());
    cart.calls.release();
    await first;
    expect(cart.saved.length).toBe(1);
  });
});

describe('buy now and the cart button', () => {
  it('closes the sheet, opens checkout with the lines once, and reopens the sheet on return', async () => {
    const { vm } = await load(alibabaOneProperty());
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 12);
    const sheet = fakeSheet();
    const first = vm.handleBuyNow(sheet);
    // Lets the first call close the sheet and open checkout. It then waits for that navigation,
    // which is why the second tap must do nothing.
    await flush();
    await vm.handleBuyNow(sheet);
    expect(router().names).toEqual([Routers.checkout]);
    expect(sheet.closes).toBe(1);
    const carts = (router().navigations[0].options.arguments as { carts: unknown }).carts;
    expect(carts).toEqual(vm._getCarts());
    // Settles the navigation with true, the result these tests use for leaving by the back arrow.
    router().navigations[0].close(true);
    await first;
    expect(sheet.reopens).toBe(1);
    // The selection outlives the visit to checkout: still 12 pieces, at 5 from the tier that
    // starts at 10.
    expect(lines(vm)).toEqual([['1688-1-black', 12, 5]]);
  });

  it('checkout receives a line for every variant set', async () => {
    const { vm } = await load(alibabaOneProperty());
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 2);
    vm.setSelectConfigAlibaba1688([key('c', 'clear')], 3);
    const bought = vm.handleBuyNow(fakeSheet());
    await flush();
    const carts = (router().navigations[0].options.arguments as { carts: Cart[] }).carts;
    router().navigations[0].close(true);
    await bought;
    expect(carts.map((c) => [c.product?.selectConfiguredItemList?.[0]?.id, c.quantity])).toEqual([
      ['1688-1-black', 2],
      ['1688-1-clear', 3],
    ]);
  });

  // Only a plain return brings the sheet back. After a placed order, or when the session has
  // ended, it would open over a page the user is no longer on.
  it.each([
    { how: 'by its back arrow', placed: false, expired: false, reopens: true },
    { how: 'by an order placed there', placed: true, expired: false, reopens: false },
    { how: 'for sign-in by an ended session', placed: false, expired: true, reopens: false },
  ])('checkout left $how: the sheet opens again: $reopens', async ({ placed, expired, reopens }) => {
    const { vm, auth } = await load(alibabaOneProperty());
    vm.setSelectConfigAlibaba1688([key('c', 'black')], 12);
    const sheet = fakeSheet();
    const bought = vm.handleBuyNow(sheet);
    await flush();
    // The navigation settles while checkout is still the router's top page, in every case.
    router().onTop = false;
    // A placed order clears the stack down to the shell, which settles checkout's navigation.
    if (placed) await placeOrder(Promise.resolve());
    // An ended session forgets the token, then clears the stack for sign-in.
    if (expired) auth.sessionToken = undefined;
    // An order placed settles with undefined, the other two with true. The ended session thus
    // looks like a return by the result alone and differs only in the missing token.
    router().navigations[0].close(placed ? undefined : true);
    await bought;
    expect(sheet.reopens).toBe(reopens ? 1 : 0);
  });

  // The same button leads to the cart or, without a token, straight to sign-in.
  it.each([
    ['signed in', 'session-1', Routers.cart],
    ['signed out', null, Routers.auth],
  ] as const)('the cart button, %s, opens %s', async (_name, token, route) => {
    const { vm } = await load(taobaoPlain(), token);
    vm.gotoCart();
    expect(router().names).toEqual([route]);
  });

  // The signed-out save is listed next to buy now because both close the sheet first and then
  // navigate, one to sign-in and one to checkout.
  it.each([
    ['buy now', (vm: ProductDetailViewModel, sheet: SheetContext) => vm.handleBuyNow(sheet), 'session-1'],
    ['add, signed out', (vm: ProductDetailViewModel, sheet: SheetContext) => vm.saveToCart(sheet), null],
  ] as const)(
    '%s: a page left while its sheet closed opens nothing over the page beneath',
    async (_, act, token) => {
      const { vm } = await load(taobaoPlain(), token);
      const sheet = fakeSheet();
      // The page loses its top place during the closing, so the model has to look again after the
      // wait and not only before it.
      sheet.close = async () => void (router().onTop = false);
      await act(vm, sheet);
      expect(router().names).toEqual([]);
    },
  );

  it('buy now while signed out goes to sign-in, and the sheet is there again on return', async () => {
    const { vm } = await load(taobaoPlain(), null);
    const sheet = fakeSheet();
    const bought = vm.handleBuyNow(sheet);
    await flush();
    expect(router().names).toEqual([Routers.auth]);
    // While sign-in is still open the sheet must stay closed; it comes back once that navigation
    // has settled.
    expect(sheet.reopens).toBe(0);
    router().navigations[0].close();
    await bought;
    expect(sheet.reopens).toBe(1);
  });
});
