import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../application';
import type { QuantityRange } from '../../../domain/models/product-detail';
import { eventBus } from '../../../util/event-bus';
import { NetworkException } from '../../../util/exceptions';
import { EasyLoading } from '../../../widget/easy-loading';
import { loadingDialogs } from '../../../widget/loading-dialog/loading-dialog-store';
import { setSessionExpiryDepsForTests } from '../../../widget/util/session-expiry';
import { FakeRouter } from '../../../../tests/support/fakes/fake-router';
import {
  FakeCartListUseCase,
  fakeLine,
  manyLines,
  type FakeLineSpec,
} from '../../../../tests/support/fakes/fake-cart-list-use-case';
import { createViewModel } from '../../base/base-view-model';
import { HomePageEvent } from '../home/home-page-event';
import { CartChangedEvent } from './cart-changed-event';
import { CartViewModel } from './cart-view-model';
import { linePrice, UiCart } from './ui-cart';

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

const realRouter = Application.router;
beforeEach(() => {
  Application.router = new FakeRouter();
});
afterEach(() => {
  Application.router = realRouter;
  loadingDialogs.resetForTests();
  EasyLoading.resetForTests();
  setSessionExpiryDepsForTests();
});

async function open(server: FakeLineSpec[]) {
  const cart = new FakeCartListUseCase(server);
  const vm = createViewModel(CartViewModel, cart);
  vm.pagingController.ensureFirstPage();
  await flush();
  return { vm, cart };
}

/** Scrolls to the end of what is loaded, as the list's look-ahead would. */
async function loadNext(vm: CartViewModel) {
  vm.pagingController.notifyItemVisible(vm.pagingController.itemList!.length);
  await flush();
}

const ids = (vm: CartViewModel) => vm.lines.map((l) => l.id);
const selectedIds = (vm: CartViewModel) => vm.lines.filter((l) => l.isSelected).map((l) => l.id);
const line = (vm: CartViewModel, id: string) => vm.lines.find((l) => l.id === id)!;
const tiers = (...pairs: Array<[number, number]>): QuantityRange[] =>
  pairs.map(([minQuantity, salePrice]) => ({ minQuantity, salePrice, batch: '' }));

/** One product in two lines, 20 and 30 pieces at $1.20 (100 pieces bring $0.95), both selected. */
async function openTieredPair() {
  const ranges = tiers([1, 1.2], [100, 0.95]);
  const opened = await open([
    { id: 'A', productId: 'p', quantity: 20, price: 1.2, ranges, variant: true },
    { id: 'B', productId: 'p', quantity: 30, price: 1.2, ranges, variant: true },
  ]);
  for (const l of opened.vm.lines) opened.vm.appendSelectedItem(l, true);
  return opened;
}

/** Counts the sign-in pages an ended session opens (they never close). */
function countSignIns(): () => number {
  let signIns = 0;
  setSessionExpiryDepsForTests({
    clearPreferences: async () => true,
    openSignIn: () => {
      signIns++;
      return new Promise(() => undefined);
    },
    currentToken: () => 'token-1',
    showToast: () => undefined,
  });
  return () => signIns;
}

describe('UiCart and line price', () => {
  it('groups by product in order of first appearance, keeping the very line objects', () => {
    const a = fakeLine({ id: 'A', productId: 'p', quantity: 1 });
    const b = fakeLine({ id: 'B', productId: 'q', quantity: 1, provider: 'Alibaba1688' });
    const c = fakeLine({ id: 'C', productId: 'p', quantity: 1 });
    c.product!.title = 'other title';
    const groups = UiCart.fromModels([a, b, c]);
    expect(groups.map((g) => [g.productId, g.title, g.providerType, g.carts.map((l) => l.id)])).toEqual([
      ['p', 'Product p', 'Taobao', ['A', 'C']],
      ['q', 'Product q', 'Alibaba1688', ['B']],
    ]);
    expect(groups[0]!.carts[1]).toBe(c);
  });

  it.each([
    ['product price without a variant', fakeLine({ id: 'a', productId: 'p', quantity: 1, price: 7 }), 7],
    [
      "the chosen variant's price",
      (() => {
        const l = fakeLine({ id: 'a', productId: 'p', quantity: 1, price: 7, variant: true });
        l.product!.salePrice = 99;
        return l;
      })(),
      7,
    ],
  ])('line price: %s', (_, l, expected) => expect(linePrice(l)).toBe(expected));
});

describe('CartViewModel paging and selection', () => {
  it.each([
    [25, [0, 20], 2],
    [20, [0], 1],
  ])('a total of %i loads offsets %j and ends', async (total, offsets, pages) => {
    const { vm, cart } = await open(manyLines(total));
    await loadNext(vm);
    await loadNext(vm);
    expect(cart.offsets).toEqual(offsets);
    expect(vm.lines).toHaveLength(total);
    expect(vm.pagingController.nextPageKey).toBeUndefined();
    expect(pages).toBe(offsets.length);
  });

  it.each([
    ['everything selected', (vm: CartViewModel) => vm.selectAllItem(true), true],
    [
      'one line unselected',
      (vm: CartViewModel) => {
        vm.selectAllItem(true);
        vm.appendSelectedItem(vm.lines[3]!, false);
      },
      false,
    ],
    ['nothing selected', () => undefined, false],
  ])('with %s the next page arrives selected = %s', async (_, act, expected) => {
    const { vm } = await open(manyLines(30));
    act(vm);
    await loadNext(vm);
    expect(vm.lines.slice(20).every((l) => l.isSelected === expected)).toBe(true);
  });

  it('subtotal counts only selected lines at line price × quantity; group box follows its lines', async () => {
    const { vm } = await open([
      { id: 'a', productId: 'p', quantity: 2, price: 1.5 },
      { id: 'b', productId: 'p', quantity: 3, price: 2, variant: true },
      { id: 'c', productId: 'q', quantity: 1, price: 100 },
    ]);
    expect(vm.isSelectAll).toBe(false);
    vm.checkAllByProductId('p', true);
    expect(vm.getSubTotalPrice()).toBe(9);
    expect([vm.isCheckProductCheckAll('p'), vm.isCheckProductCheckAll('q')]).toEqual([true, false]);
    expect(vm.isCheckProductCheckAll('none')).toBe(true);
    expect(vm.canCheckout()).toBe(true);
  });

  it('a product split over two pages joins one group after the next selection change', async () => {
    const server = manyLines(22);
    server[21]!.productId = 'p0';
    const { vm } = await open(server);
    await loadNext(vm);
    const count = (vm.pagingController.itemList ?? []).filter((g) => g.productId === 'p0').length;
    expect(count).toBe(2);
    vm.appendSelectedItem(vm.lines[0]!, true);
    expect((vm.pagingController.itemList ?? []).filter((g) => g.productId === 'p0')).toHaveLength(1);
  });

  it('a page asked for before a refresh and answered after it adds nothing; the new page 0 is shown', async () => {
    const { vm, cart } = await open([{ id: 'A', productId: 'p', quantity: 2 }]);
    const answers: Array<() => void> = [];
    const getCarts = cart.getCarts.bind(cart);
    cart.getCarts = async (offset: number) => {
      const page = await getCarts(offset);
      await new Promise<void>((resolve) => answers.push(resolve));
      return page;
    };
    void vm.refreshList();
    await flush();
    cart.server[0]!.quantity = 9;
    void vm.refreshList();
    await flush();
    answers[0]!();
    await flush();
    answers[1]!();
    await flush();
    expect(vm.lines.map((l) => [l.id, l.quantity])).toEqual([['A', 9]]);
  });
});

describe('CartViewModel tier re-pricing', () => {
  const sorted = tiers([1, 5], [10, 4], [50, 3.5]);
  const unsorted = tiers([10, 4], [1, 5]);
  it.each([
    ['sorted tiers, total 11', sorted, [6, 3], 8, 4, [8, 3]],
    ['unsorted tiers, total 12 takes the greatest minimum reached', unsorted, [6, 3], 9, 4, [9, 3]],
    ['unsorted tiers, total 5', unsorted, [2, 1], 4, 5, [4, 1]],
    ['a total below every minimum keeps prices', tiers([100, 1]), [6, 3], 8, 10, [8, 3]],
    // 6 + 3 lowered to 4 + 3: the line's old 6 no longer counts towards the 10-piece tier.
    ['a lowered quantity counts once, total 7 stays below 10', tiers([1, 5], [10, 4]), [6, 3], 4, 5, [4, 3]],
  ])('%s', async (_, ranges, [qa, qb], typed, price, sent) => {
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: qa!, ranges, variant: true },
      { id: 'B', productId: 'p', quantity: qb!, ranges, variant: true },
    ]);
    vm.updateQuantity(typed, line(vm, 'A'));
    expect(vm.lines.map(linePrice)).toEqual([price, price]);
    expect(cart.edits.map((e) => [e.id, e.quantity, e.product?.salePrice])).toEqual([
      ['A', sent[0], price],
      ['B', sent[1], price],
    ]);
  });

  it.each([[0], [-3], [undefined]])('a quantity of %s sends nothing', async (q) => {
    const { vm, cart } = await open([{ id: 'A', productId: 'p', quantity: 2 }]);
    vm.updateQuantity(q, line(vm, 'A'));
    expect(cart.edits).toEqual([]);
    expect(line(vm, 'A').quantity).toBe(2);
  });

  it('a replaced line keeps its selection', async () => {
    const { vm } = await open([{ id: 'A', productId: 'p', quantity: 2 }]);
    vm.appendSelectedItem(line(vm, 'A'), true);
    const before = line(vm, 'A');
    vm.updateQuantity(5, before);
    await flush();
    expect(line(vm, 'A')).not.toBe(before);
    expect([line(vm, 'A').quantity, line(vm, 'A').isSelected]).toEqual([5, true]);
  });

  it('a failed edit puts back that line’s quantity and prices and rebuilds its field', async () => {
    const ranges = tiers([1, 5], [10, 4]);
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: 6, price: 5, ranges, variant: true },
      { id: 'B', productId: 'p', quantity: 3, price: 5, ranges, variant: true },
    ]);
    cart.failEdit = (c) => (c.id === 'A' ? new NetworkException('500', 'boom') : undefined);
    vm.updateQuantity(8, line(vm, 'A'));
    expect(line(vm, 'A').quantity).toBe(8);
    await flush();
    expect([line(vm, 'A').quantity, linePrice(line(vm, 'A')), line(vm, 'A').product?.salePrice]).toEqual([
      6, 5, 5,
    ]);
    expect(vm.revisionOf(line(vm, 'A'))).toBe(1);
    expect(vm.revisionOf(line(vm, 'B'))).toBe(0);
    expect(loadingDialogs.openCount).toBe(0);
  });

  it('a line whose own edit only carried the new tier price keeps that price when the edit fails', async () => {
    const { vm, cart } = await openTieredPair();
    cart.failEdit = (c) => (c.id === 'B' ? new NetworkException('500', 'boom') : undefined);
    vm.updateQuantity(70, line(vm, 'A'));
    await vm.whenEditsSettled();
    expect(vm.lines.map((l) => [l.id, l.quantity, linePrice(l)])).toEqual([
      ['A', 70, 0.95],
      ['B', 30, 0.95],
    ]);
    expect(vm.getSubTotalPrice()).toBeCloseTo(95);
    expect(vm.revisionOf(line(vm, 'B'))).toBe(0);
  });

  it.each([
    { order: 'its own answer first', last: true },
    { order: 'the earlier line’s answer first', last: false },
  ])('a later line’s move to a tier prices the earlier line at it, $order', async ({ last }) => {
    const { vm, cart } = await openTieredPair();
    cart.pricesFromTotal = true;
    cart.holdAnswers = true;
    // A's edit is taken at the 50 pieces the server still holds, B's at 100.
    vm.updateQuantity(80, line(vm, 'B'));
    await flush();
    if (last) cart.releaseLastEdit();
    await flush();
    cart.releaseEdits();
    await vm.whenEditsSettled();
    expect(vm.lines.map((l) => [l.id, l.quantity, linePrice(l)])).toEqual([
      ['A', 20, 0.95],
      ['B', 80, 0.95],
    ]);
    expect(vm.getSubTotalPrice()).toBeCloseTo(95);
  });

  it('a second move below every tier while the first move’s answers come takes the server’s price', async () => {
    const ranges = tiers([100, 0.95]);
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: 60, price: 1.2, ranges, variant: true },
      { id: 'B', productId: 'p', quantity: 30, price: 1.2, ranges, variant: true },
    ]);
    cart.pricesFromTotal = true;
    cart.holdAnswers = true;
    vm.updateQuantity(80, line(vm, 'A'));
    await flush();
    // Only A's answer (at 110 pieces, $0.95) comes; B's is still out.
    cart.releaseFirstEdit();
    await flush();
    // Back to 35 pieces, below every tier: the answers say $1.20, and no earlier tier overrides them.
    vm.updateQuantity(5, line(vm, 'A'));
    await flush();
    cart.releaseEdits();
    await vm.whenEditsSettled();
    expect(vm.lines.map((l) => [l.id, l.quantity, linePrice(l)])).toEqual([
      ['A', 5, 1.2],
      ['B', 30, 1.2],
    ]);
  });

  it('a move away from a tier answered before the earlier move to it leaves the product at the later price', async () => {
    const { vm, cart } = await openTieredPair();
    cart.pricesFromTotal = true;
    cart.holdAnswers = true;
    // 110 pieces reach $0.95, then back to 50 pieces at $1.20.
    vm.updateQuantity(80, line(vm, 'A'));
    vm.updateQuantity(20, line(vm, 'A'));
    await flush();
    cart.releaseLastEdit();
    cart.releaseLastEdit();
    await flush();
    cart.releaseEdits();
    await vm.whenEditsSettled();
    expect(vm.lines.map((l) => [l.id, l.quantity, linePrice(l)])).toEqual([
      ['A', 20, 1.2],
      ['B', 30, 1.2],
    ]);
    expect(vm.getSubTotalPrice()).toBeCloseTo(60);
  });

  it('after the newest edit of a line is refused, the newest of its older answers stands, whatever their order', async () => {
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: 20 },
      { id: 'B', productId: 'p', quantity: 30 },
      { id: 'C', productId: 'p', quantity: 10 },
    ]);
    vm.selectAllItem(true);
    cart.holdAnswers = true;
    // Each typed line sends the whole product: B goes out at 30, at 9, then at 9 again, which fails.
    let sendsOfB = 0;
    cart.failEdit = (c) =>
      c.id === 'B' && ++sendsOfB === 3 ? new NetworkException('500', 'busy') : undefined;
    vm.typeQuantity(line(vm, 'A'), 5);
    vm.typeQuantity(line(vm, 'B'), 9);
    vm.typeQuantity(line(vm, 'C'), 7);
    const first = vm.prepareCheckout();
    await flush();
    for (let i = 0; i < 9; i++) cart.releaseLastEdit();
    expect(await first).toBeUndefined();
    const held = cart.server.map((l) => [l.id, l.quantity]);
    expect(held).toEqual([
      ['A', 5],
      ['B', 9],
      ['C', 7],
    ]);
    expect(vm.lines.map((l) => [l.id, l.quantity])).toEqual(held);
    expect((await vm.prepareCheckout())!.map((l) => [l.id, l.quantity])).toEqual(held);
  });

  it('an older answer coming after a newer one was taken and the newest refused does not undo the newer', async () => {
    const { vm, cart } = await open([{ id: 'A', productId: 'p', quantity: 2 }]);
    cart.holdAnswers = true;
    vm.updateQuantity(5, line(vm, 'A'));
    vm.updateQuantity(6, line(vm, 'A'));
    await flush();
    cart.releaseLastEdit();
    await flush();
    cart.failEdit = () => new NetworkException('500', 'busy');
    vm.updateQuantity(7, line(vm, 'A'));
    await flush();
    cart.releaseEdits();
    await vm.whenEditsSettled();
    expect(cart.server.map((l) => l.quantity)).toEqual([6]);
    expect(line(vm, 'A').quantity).toBe(6);
  });

  it('a number typed into a field whose edit is then refused goes with the field and is never sent', async () => {
    const { vm, cart } = await open([{ id: 'A', productId: 'p', quantity: 2 }]);
    vm.appendSelectedItem(line(vm, 'A'), true);
    cart.holdEdits = true;
    cart.failEdit = (c) => (c.quantity === 5 ? new NetworkException('400', 'Out of stock') : undefined);
    vm.updateQuantity(5, line(vm, 'A'));
    // Typed on into the old field while its edit was out; the field is built anew on the refusal.
    vm.typeQuantity(line(vm, 'A'), 9);
    cart.releaseEdits();
    await vm.whenEditsSettled();
    expect(vm.shownQuantity(line(vm, 'A'))).toBe(2);
    expect((await vm.prepareCheckout())?.map((l) => l.quantity)).toEqual([2]);
    expect(cart.edits.map((e) => e.quantity)).toEqual([5]);
  });

  it('a refused quantity is put back when a sibling’s edit re-sent it before the refusal came', async () => {
    const { vm, cart } = await openTieredPair();
    cart.holdEdits = true;
    cart.failEdit = (c) => (c.id === 'A' ? new NetworkException('400', 'Only 5000 left') : undefined);
    vm.updateQuantity(6000, line(vm, 'A'));
    // B's own edit also sends A again, still at 6000, to carry the tier price.
    vm.updateQuantity(40, line(vm, 'B'));
    cart.releaseEdits();
    await vm.whenEditsSettled();
    expect(vm.lines.map((l) => [l.id, l.quantity])).toEqual([
      ['A', 20],
      ['B', 40],
    ]);
    expect(cart.server.map((l) => l.quantity)).toEqual([20, 40]);
    expect(vm.revisionOf(line(vm, 'A'))).toBeGreaterThan(0);
    expect((await vm.prepareCheckout())?.map((c) => c.quantity)).toEqual([20, 40]);
  });

  it.each([
    ['both refused', [true, true], false, 2],
    ['the first answered, the second refused', [false, true], false, 5],
    ['the second refused first, the first answered after', [false, true], true, 5],
    ['both refused, the second first', [true, true], true, 2],
    ['the second answered first, the first refused after', [true, false], true, 50],
    // The server took both in order; only their answers cross on the way back.
    ['both taken, the second answered first', [false, false], true, 50, 'answers'],
  ])(
    'two edits of a line out at once, %s: the line shows what the server holds',
    async (_, refused, reversed, kept, held = 'edits') => {
      const { vm, cart } = await open([{ id: 'A', productId: 'p', quantity: 2 }]);
      if (held === 'answers') cart.holdAnswers = true;
      else cart.holdEdits = true;
      cart.failEdit = (c) =>
        refused[c.quantity === 5 ? 0 : 1] ? new NetworkException('400', 'Out of stock') : undefined;
      vm.updateQuantity(5, line(vm, 'A'));
      vm.updateQuantity(50, line(vm, 'A'));
      // Answers are held only once the server has taken both edits.
      await flush();
      if (reversed) {
        cart.releaseLastEdit();
        await flush();
      }
      cart.releaseEdits();
      await vm.whenEditsSettled();
      expect(line(vm, 'A').quantity).toBe(kept);
      expect(cart.server[0]!.quantity).toBe(kept);
      expect(loadingDialogs.openCount).toBe(0);
    },
  );

  it('a session expiry during several edits opens sign-in once', async () => {
    const signIns = countSignIns();
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: 1 },
      { id: 'B', productId: 'p', quantity: 1 },
      { id: 'C', productId: 'p', quantity: 1 },
    ]);
    cart.failEdit = () => new NetworkException('900', 'expired');
    vm.updateQuantity(2, line(vm, 'A'));
    await flush();
    expect(signIns()).toBe(1);
    expect(loadingDialogs.openCount).toBe(0);
  });
});

describe('CartViewModel minimum order', () => {
  it.each([
    ['selected 2 + 2 below 5', [true, true, false], { title: 'Product p', minQuantity: 5 }],
    ['the third line selected reaches it', [true, true, true], undefined],
    ['exactly the minimum, 2 + 3, is enough to check out', [true, true, false], undefined, 3],
    ['a product left unselected under its minimum holds back no other', [false, false, false], undefined],
  ])('%s', async (_, selected, expected, second = 2) => {
    const ranges = tiers([10, 4], [5, 5]);
    const { vm } = await open([
      { id: 'a', productId: 'p', quantity: 2, ranges },
      { id: 'b', productId: 'p', quantity: second, ranges },
      { id: 'c', productId: 'p', quantity: 10, ranges },
      { id: 'd', productId: 'q', quantity: 1 },
    ]);
    selected.forEach((s, i) => vm.appendSelectedItem(vm.lines[i]!, s));
    vm.appendSelectedItem(line(vm, 'd'), true);
    expect(vm.findMinOrderFailure()).toEqual(expected);
  });
});

describe('CartViewModel after lines were added from a product page', () => {
  it('reads the cart again from page 0, keeping the selection by id; the new line comes unselected', async () => {
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: 20 },
      { id: 'B', productId: 'p', quantity: 30 },
      { id: 'C', productId: 'q', quantity: 1 },
    ]);
    vm.appendSelectedItem(line(vm, 'A'), true);
    vm.appendSelectedItem(line(vm, 'C'), true);
    // The server merged 10 more into A and put a new variant first.
    cart.server[0]!.quantity = 30;
    cart.server.unshift({ id: 'N', productId: 'p', quantity: 5 });
    eventBus.fire(new CartChangedEvent());
    await flush();
    expect(cart.offsets).toEqual([0, 0]);
    expect(vm.lines.map((l) => [l.id, l.quantity])).toEqual([
      ['N', 5],
      ['A', 30],
      ['B', 30],
      ['C', 1],
    ]);
    expect(selectedIds(vm)).toEqual(['A', 'C']);
  });
});

describe('CartViewModel error view', () => {
  it.each([
    ['a first page', undefined],
    ['a failure', new NetworkException('500', 'down')],
  ])('its button reads page 0 under the loading dialog, closed 500 ms after %s', async (_, failure) => {
    const { vm, cart } = await open([{ id: 'A', productId: 'p', quantity: 1 }]);
    cart.failPage = () => failure;
    vi.useFakeTimers();
    try {
      const reloaded = vm.reloadWithDialog();
      await vi.advanceTimersByTimeAsync(0);
      await reloaded;
      expect(cart.offsets).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(490);
      expect(loadingDialogs.openCount).toBe(1);
      await vi.advanceTimersByTimeAsync(10);
      expect(loadingDialogs.openCount).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('CartViewModel under a page opened over it', () => {
  it.each([
    { onTop: true, code: '500', popUp: true, signIns: 0 },
    { onTop: false, code: '500', popUp: false, signIns: 0 },
    { onTop: false, code: '900', popUp: false, signIns: 1 },
  ])('a later page failing with $code, on top: $onTop, pops up: $popUp', async (c) => {
    const signIns = countSignIns();
    const { vm, cart } = await open(manyLines(25));
    (Application.router as FakeRouter).onTop = c.onTop;
    cart.failPage = (offset) => (offset > 0 ? new NetworkException(c.code, 'down') : undefined);
    await loadNext(vm);
    expect(EasyLoading.instance.current !== undefined).toBe(c.popUp);
    // An ended session opens sign-in from under any page.
    expect(signIns()).toBe(c.signIns);
  });
});

describe('CartViewModel beside another cart page', () => {
  /** The Cart tab, and a cart page opened over it (through a line's product) on the same server cart. */
  async function openTabAndPage() {
    const cart = new FakeCartListUseCase([
      { id: 'A', productId: 'p', quantity: 20 },
      { id: 'B', productId: 'p', quantity: 30 },
      { id: 'C', productId: 'q', quantity: 1 },
    ]);
    const tab = createViewModel(CartViewModel, cart);
    tab.pagingController.ensureFirstPage();
    await flush();
    tab.appendSelectedItem(line(tab, 'A'), true);
    tab.appendSelectedItem(line(tab, 'C'), true);
    const page = createViewModel(CartViewModel, cart);
    page.pagingController.ensureFirstPage();
    await flush();
    cart.offsets.length = 0;
    return { tab, page, cart };
  }

  it('a delete there is read again by the tab, keeping its selection; the page itself reads nothing', async () => {
    const { tab, page, cart } = await openTabAndPage();
    await page.deleteItemByIds(['A']);
    await flush();
    expect(cart.offsets).toEqual([0]);
    expect(ids(tab)).toEqual(['B', 'C']);
    expect(selectedIds(tab)).toEqual(['C']);
  });

  it('a delete there that re-prices the lines staying is read by the tab once, after their edits', async () => {
    const ranges = tiers([1, 1.2], [100, 0.95]);
    const cart = new FakeCartListUseCase([
      { id: 'A', productId: 'p', quantity: 70, price: 0.95, ranges, variant: true },
      { id: 'B', productId: 'p', quantity: 30, price: 0.95, ranges, variant: true },
    ]);
    const tab = createViewModel(CartViewModel, cart);
    tab.pagingController.ensureFirstPage();
    const page = createViewModel(CartViewModel, cart);
    page.pagingController.ensureFirstPage();
    await flush();
    cart.offsets.length = 0;
    await page.deleteItemByIds(['B']);
    await page.whenEditsSettled();
    await flush();
    expect(cart.edits.map((e) => [e.id, e.product?.salePrice])).toEqual([['A', 1.2]]);
    expect(cart.offsets).toEqual([0]);
    expect(tab.lines.map((l) => [l.id, linePrice(l)])).toEqual([['A', 1.2]]);
  });

  it.each([
    { failure: 'a server error', code: '500', says: 'nothing until the tab is seen', signIns: 0 },
    { failure: 'an ended session', code: '900', says: 'sign-in at once', signIns: 1 },
  ])('the tab’s read beneath the page failing on $failure says $says', async (c) => {
    const signIns = countSignIns();
    const { tab, page, cart } = await openTabAndPage();
    cart.failPage = () => new NetworkException(c.code, 'down');
    await page.deleteItemByIds(['C']);
    await flush();
    expect(cart.offsets).toEqual([0]);
    expect(tab.pagingController.hasError).toBe(true);
    expect(EasyLoading.instance.current).toBeUndefined();
    expect(signIns()).toBe(c.signIns);
  });

  it('a burst of edits there is read again by the tab once, when every edit is answered', async () => {
    const { tab, page, cart } = await openTabAndPage();
    cart.holdEdits = true;
    // Two lines of one product: two edits.
    page.updateQuantity(25, line(page, 'B'));
    await flush();
    expect(cart.offsets).toEqual([]);
    cart.releaseEdits();
    await page.whenEditsSettled();
    await flush();
    expect(cart.offsets).toEqual([0]);
    expect(tab.lines.map((l) => [l.id, l.quantity])).toEqual([
      ['A', 20],
      ['B', 25],
      ['C', 1],
    ]);
    expect(selectedIds(tab)).toEqual(['A', 'C']);
  });
});

describe('CartViewModel deletion', () => {
  it('with more pages left, reloads from page 0, keeps the selection by id and skips no line', async () => {
    const { vm, cart } = await open(manyLines(45));
    await loadNext(vm);
    vm.appendSelectedItem(line(vm, 'l1'), true);
    vm.appendSelectedItem(line(vm, 'l25'), true);
    let events = 0;
    const off = eventBus.on(HomePageEvent, () => events++);
    await vm.deleteItemByIds(['l3']);
    off();
    await flush();
    await loadNext(vm);
    await loadNext(vm);
    expect(cart.offsets).toEqual([0, 20, 0, 20, 40]);
    expect(ids(vm)).toEqual(
      manyLines(45)
        .map((l) => l.id)
        .filter((id) => id !== 'l3'),
    );
    expect(selectedIds(vm)).toEqual(['l1', 'l25']);
    expect(events).toBe(1);
  });

  it.each([
    ['a line added', (server: FakeLineSpec[]) => server.unshift({ id: 'new', productId: 'q', quantity: 1 })],
    ['five lines deleted', (server: FakeLineSpec[]) => server.splice(0, 5)],
  ])(
    '%s elsewhere between two pages: the list ends as the server holds it, and select all orders just that',
    async (_, change) => {
      const { vm, cart } = await open(manyLines(45));
      vm.appendSelectedItem(line(vm, 'l10'), true);
      change(cart.server);
      for (let i = 0; i < 4; i++) await loadNext(vm);
      expect(ids(vm)).toEqual(cart.server.map((l) => l.id));
      expect(selectedIds(vm)).toEqual(cart.server.some((l) => l.id === 'l10') ? ['l10'] : []);
      vm.selectAllItem(true);
      expect((await vm.prepareCheckout())!.map((l) => l.id)).toEqual(cart.server.map((l) => l.id));
    },
  );

  it.each([
    ['a line deleted here', async (vm: CartViewModel) => void (await vm.deleteItemByIds(['l3']))],
    [
      'a line deleted elsewhere',
      async (vm: CartViewModel, cart: FakeCartListUseCase) => {
        cart.server = cart.server.filter((l) => l.id !== 'l3');
        await loadNext(vm);
      },
    ],
    [
      'an edit of a line gone elsewhere',
      async (vm: CartViewModel, cart: FakeCartListUseCase) => {
        cart.server = cart.server.filter((l) => l.id !== 'l3');
        cart.failEdit = () => new NetworkException('404', 'gone');
        vm.updateQuantity(2, line(vm, 'l3'));
        await vm.whenEditsSettled();
        await flush();
      },
    ],
    [
      'two changes on another cart page, the first read still out',
      async (_vm: CartViewModel, cart: FakeCartListUseCase) => {
        cart.server = cart.server.filter((l) => l.id !== 'l3');
        eventBus.fire(new CartChangedEvent());
        eventBus.fire(new CartChangedEvent());
        await flush();
      },
    ],
  ])('select all, then %s with pages left: every line that comes back is ticked', async (_, change) => {
    const { vm, cart } = await open(manyLines(45));
    vm.selectAllItem(true);
    await change(vm, cart);
    for (let i = 0; i < 4; i++) await loadNext(vm);
    expect(ids(vm)).toEqual(cart.server.map((l) => l.id));
    expect(selectedIds(vm)).toEqual(ids(vm));
    expect(vm.isSelectAll).toBe(true);
  });

  it('lines deleted elsewhere while the later pages were read again: read again once, not without end', async () => {
    const { vm, cart } = await open(manyLines(65));
    const getCarts = cart.getCarts.bind(cart);
    // Every later page finds one line fewer than the page before it.
    cart.getCarts = (offset: number) => {
      if (offset > 0) cart.server.pop();
      return getCarts(offset);
    };
    for (let i = 0; i < 6; i++) await loadNext(vm);
    expect(cart.offsets).toEqual([0, 20, 0, 20, 40, 60]);
    expect(ids(vm)).toEqual(cart.server.map((l) => l.id));
  });

  it('twenty lines added elsewhere between two pages: the cart is read again from page 0, ticks kept, and loads to its end', async () => {
    const { vm, cart } = await open(manyLines(60));
    await loadNext(vm);
    vm.appendSelectedItem(line(vm, 'l5'), true);
    cart.server.unshift(...manyLines(20).map((l) => ({ ...l, id: `new-${l.id}` })));
    await loadNext(vm);
    await loadNext(vm);
    await loadNext(vm);
    await loadNext(vm);
    expect(cart.offsets).toEqual([0, 20, 40, 0, 20, 40, 60]);
    expect(ids(vm)).toHaveLength(80);
    expect(selectedIds(vm)).toEqual(['l5']);
  });

  it('a server whose pages keep repeating lines is read again once, not without end', async () => {
    const { vm, cart } = await open(manyLines(60));
    const getCarts = cart.getCarts.bind(cart);
    cart.getCarts = (offset: number) => getCarts(offset === 20 ? 0 : offset);
    await loadNext(vm);
    await loadNext(vm);
    await loadNext(vm);
    expect(cart.offsets).toEqual([0, 0, 0, 0]);
    expect(ids(vm)).toHaveLength(20);
  });

  /** Forty lines loaded, all ticked but l30; p5's lines (l20–l23) straddle the reloaded page 0 and page 1. */
  const p5 = ['l20', 'l21', 'l22', 'l23'];
  it.each([
    ['every box cleared', (vm: CartViewModel) => vm.selectAllItem(false), (_: string) => false],
    ['every box ticked', (vm: CartViewModel) => vm.selectAllItem(true), (_: string) => true],
    [
      "a product's box cleared",
      (vm: CartViewModel) => vm.checkAllByProductId('p5', false),
      (id: string) => !p5.includes(id) && id !== 'l30' && Number(id.slice(1)) < 40,
    ],
  ])(
    'after a delete reloads the cart, %s before the later pages come back holds for them too',
    async (_, choose, selected) => {
      const { vm } = await open(manyLines(45));
      await loadNext(vm);
      vm.selectAllItem(true);
      vm.appendSelectedItem(line(vm, 'l30'), false);
      await vm.deleteItemByIds(['l3']);
      await flush();
      expect(vm.lines).toHaveLength(20);
      choose(vm);
      await loadNext(vm);
      await loadNext(vm);
      expect(vm.lines).toHaveLength(44);
      expect(selectedIds(vm)).toEqual(ids(vm).filter((id) => selected(id!)));
    },
  );

  it('a pull to refresh after a delete reloaded the cart brings page 0 back unselected', async () => {
    const { vm } = await open(manyLines(45));
    vm.appendSelectedItem(line(vm, 'l1'), true);
    await vm.deleteItemByIds(['l3']);
    await flush();
    expect(selectedIds(vm)).toEqual(['l1']);
    await vm.refreshList();
    await flush();
    expect(vm.lines).toHaveLength(20);
    expect(selectedIds(vm)).toEqual([]);
  });

  it.each([
    [
      'a pull to refresh',
      (vm: CartViewModel) => vm.refreshList(),
      (cart: FakeCartListUseCase) => cart.offsets,
    ],
    [
      'a delete',
      (vm: CartViewModel) => vm.deleteItemByIds(['B']),
      (cart: FakeCartListUseCase) => cart.deletes,
    ],
  ])('%s waits for an edit still out before it asks the server', async (_, act, asked) => {
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: 2 },
      { id: 'B', productId: 'q', quantity: 1 },
    ]);
    cart.holdEdits = true;
    vm.updateQuantity(5, line(vm, 'A'));
    const before = asked(cart).length;
    const done = act(vm);
    await flush();
    expect(asked(cart)).toHaveLength(before);
    cart.releaseEdits();
    await done;
    expect(asked(cart)).toHaveLength(before + 1);
  });

  it('with everything loaded, removes locally and asks for nothing', async () => {
    const { vm, cart } = await open(manyLines(5));
    vm.selectAllItem(true);
    vm.appendSelectedItem(line(vm, 'l0'), false);
    await vm.deleteItems();
    expect(cart.deletes).toEqual([['l1', 'l2', 'l3', 'l4']]);
    expect(ids(vm)).toEqual(['l0']);
    expect(cart.offsets).toEqual([0]);
  });

  it.each([
    ['after its delete', true],
    ['while its delete is on its way', false],
  ])('a quantity whose field reports it %s is not sent', async (_, awaitDelete) => {
    const { vm, cart } = await openTieredPair();
    const deleted = line(vm, 'B');
    vm.typeQuantity(deleted, 70);
    const deleting = vm.deleteItemByIds(['B']);
    if (awaitDelete) await deleting;
    vm.updateQuantity(70, deleted);
    await deleting;
    await vm.whenEditsSettled();
    expect(cart.edits).toEqual([]);
    expect(vm.lines.map((l) => [l.id, l.quantity, linePrice(l)])).toEqual([['A', 20, 1.2]]);
  });

  it('a quantity typed into a line whose delete fails is sent, as its field would have', async () => {
    const { vm, cart } = await openTieredPair();
    cart.failDelete = new NetworkException('500', 'boom');
    const kept = line(vm, 'B');
    vm.typeQuantity(kept, 70);
    const deleting = vm.deleteItemByIds(['B']);
    // The field's own report comes while the delete is on its way, and is dropped.
    vm.updateQuantity(70, kept);
    await deleting;
    await vm.whenEditsSettled();
    expect(cart.edits.map((e) => [e.id, e.quantity])).toEqual([
      ['A', 20],
      ['B', 70],
    ]);
    expect(vm.lines.map((l) => [l.id, l.quantity])).toEqual([
      ['A', 20],
      ['B', 70],
    ]);
  });

  it.each([
    ['falls below the tier: priced up and sent', 70, [['A', 1.2]], 1.2],
    ['still reaches the tier: nothing sent', 120, [], 0.95],
    ['reaches no tier at all: its price kept and nothing sent', 70, [], 0.95, tiers([100, 0.95])],
  ])('a product whose sibling was deleted and whose total %s', async (_, kept, sent, price, only?) => {
    const ranges = only ?? tiers([1, 1.2], [100, 0.95]);
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: kept, price: 0.95, ranges, variant: true },
      { id: 'B', productId: 'p', quantity: 30, price: 0.95, ranges, variant: true },
      { id: 'C', productId: 'q', quantity: 1, price: 2 },
    ]);
    for (const l of vm.lines) vm.appendSelectedItem(l, true);
    await vm.deleteItemByIds(['B']);
    await vm.whenEditsSettled();
    expect(cart.edits.map((e) => [e.id, e.product?.salePrice])).toEqual(sent);
    expect(linePrice(line(vm, 'A'))).toBe(price);
    expect(vm.getSubTotalPrice()).toBeCloseTo(kept * price + 2);
  });

  it('with nothing selected deleteItems sends nothing', async () => {
    const { vm, cart } = await open(manyLines(3));
    await vm.deleteItems();
    expect(cart.deletes).toEqual([]);
  });
});

describe('CartViewModel checkout', () => {
  it('sends a quantity typed within the pause first and waits for it; the lines handed on are copies', async () => {
    const { vm, cart } = await open([{ id: 'A', productId: 'p', quantity: 2 }]);
    vm.appendSelectedItem(line(vm, 'A'), true);
    vm.typeQuantity(line(vm, 'A'), 7);
    cart.holdEdits = true;
    let lines: Awaited<ReturnType<CartViewModel['prepareCheckout']>> | undefined;
    const prepared = vm.prepareCheckout().then((l) => (lines = l));
    await flush();
    expect(cart.edits.map((e) => e.quantity)).toEqual([7]);
    expect(lines).toBeUndefined();
    cart.releaseEdits();
    await prepared;
    expect(lines!.map((l) => [l.id, l.quantity])).toEqual([['A', 7]]);
    expect(lines![0]).not.toBe(line(vm, 'A'));
    // The field's own report of the same number afterwards sends nothing more.
    vm.updateQuantity(7, line(vm, 'A'));
    expect(cart.edits).toHaveLength(1);
  });

  it.each([
    { selected: ['B'], prices: [1.2] },
    { selected: ['A', 'B'], prices: [0.95, 0.95] },
    { selected: ['B', 'C'], prices: [1.2, 3] },
  ])('lines of $selected go to checkout at the tier of what is ordered', async ({ selected, prices }) => {
    // 80 + 30 pieces in the cart reach the 100-piece tier; 30 on their own do not.
    const ranges = tiers([1, 1.2], [100, 0.95]);
    const { vm } = await open([
      { id: 'A', productId: 'p', quantity: 80, price: 0.95, ranges, variant: true },
      { id: 'B', productId: 'p', quantity: 30, price: 0.95, ranges, variant: true },
      { id: 'C', productId: 'q', quantity: 1, price: 3 },
    ]);
    for (const id of selected) vm.appendSelectedItem(line(vm, id), true);
    const lines = (await vm.prepareCheckout())!;
    expect(lines.map(linePrice)).toEqual(prices);
    // The cart's own lines keep the price of the whole cart.
    expect(linePrice(line(vm, 'B'))).toBe(0.95);
  });

  it.each([
    { code: '404', reread: true },
    { code: '500', reread: false },
  ])(
    'checkout stops at a quantity refused with $code and says so; read again: $reread',
    async ({ code, reread }) => {
      const { vm, cart } = await open([
        { id: 'A', productId: 'p', quantity: 2 },
        { id: 'B', productId: 'q', quantity: 1 },
      ]);
      vm.selectAllItem(true);
      // Another device of the same account removes A, or the server fails.
      if (code === '404') cart.server = cart.server.filter((l) => l.id !== 'A');
      cart.failEdit = () => new NetworkException(code, 'refused');
      vm.typeQuantity(line(vm, 'A'), 5);
      expect(await vm.prepareCheckout()).toBeUndefined();
      expect(EasyLoading.instance.current).toBeDefined();
      await flush();
      expect(cart.offsets).toEqual(reread ? [0, 0] : [0]);
      expect(ids(vm)).toEqual(reread ? ['B'] : ['A', 'B']);
      expect(selectedIds(vm)).toEqual(ids(vm));
    },
  );

  it('a delete confirmed as the page is left is sent after the typed quantity of another line', async () => {
    const { vm, cart } = await open([
      { id: 'A', productId: 'p', quantity: 2 },
      { id: 'B', productId: 'q', quantity: 1 },
    ]);
    vm.typeQuantity(line(vm, 'A'), 4);
    const deleted = vm.deleteItemByIds(['B']);
    vm.dispose();
    await deleted;
    expect(cart.edits.map((e) => e.quantity)).toEqual([4]);
    expect(cart.deletes).toEqual([['B']]);
  });

  it('leaving the page sends a typed quantity', async () => {
    const { vm, cart } = await open([{ id: 'A', productId: 'p', quantity: 2 }]);
    vm.typeQuantity(line(vm, 'A'), 4);
    vm.dispose();
    await flush();
    expect(cart.edits.map((e) => e.quantity)).toEqual([4]);
  });
});
