import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../application';
import { EasyLoading } from '../../../widget/easy-loading';
import { loadingDialogs } from '../../../widget/loading-dialog/loading-dialog-store';
import { NetworkException } from '../../../util/exceptions';
import { QuantityInput } from '../../../widget/quantity-input';
import { FakeRouter } from '../../../../tests/support/fakes/fake-router';
import {
  FakeCartListUseCase,
  type FakeLineSpec,
} from '../../../../tests/support/fakes/fake-cart-list-use-case';
import { WithI18n } from '../../../../tests/support/widget-test-i18n';
import { createViewModel } from '../../base/base-view-model';
import { CartViewModel } from './cart-view-model';

const realRouter = Application.router;
beforeEach(() => {
  vi.useFakeTimers();
  Application.router = new FakeRouter();
});
afterEach(() => {
  vi.useRealTimers();
  Application.router = realRouter;
  loadingDialogs.resetForTests();
  EasyLoading.resetForTests();
});

/** The cart with one line of 2 and its quantity field, wired as the cart page wires it. */
async function setUp(more: FakeLineSpec[] = []) {
  const cart = new FakeCartListUseCase([{ id: 'A', productId: 'p', quantity: 2 }, ...more]);
  const vm = createViewModel(CartViewModel, cart);
  vm.pagingController.ensureFirstPage();
  await vi.advanceTimersByTimeAsync(0);
  const line = vm.lines[0]!;
  vm.appendSelectedItem(line, true);
  const revision = vm.revisionOf(line);
  const field = (key: string) => (
    <WithI18n>
      <QuantityInput
        key={key}
        value={vm.shownQuantity(line)}
        minQuantity={1}
        onTyped={(value) => vm.typeQuantity(line, value)}
        onChanged={(value) => vm.updateQuantity(value, line, revision)}
      />
    </WithI18n>
  );
  const { rerender } = render(field('first'));
  /** The line's row built anew, as when a regroup moves it: a new field replaces the old one. */
  const rebuild = () => rerender(field('second'));
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: 'Quantity' }), { target: { value: text } });
  return { vm, cart, type, rebuild };
}

describe('a quantity typed within the pause', () => {
  it.each([
    ['checkout', (vm: CartViewModel) => void vm.prepareCheckout()],
    ['leaving the page', (vm: CartViewModel) => vm.dispose()],
  ])('is sent once before %s, and the field’s own report later adds nothing', async (_, act) => {
    const { vm, cart, type } = await setUp();
    type('7');
    await vi.advanceTimersByTimeAsync(300);
    expect(cart.edits).toEqual([]);
    act(vm);
    await vi.advanceTimersByTimeAsync(0);
    expect(cart.edits.map((e) => e.quantity)).toEqual([7]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(cart.edits).toHaveLength(1);
  });

  it('sent before checkout and refused, stops the checkout and is not sent again by the field’s late report', async () => {
    const { vm, cart, type } = await setUp();
    cart.failEdit = () => new NetworkException('400', 'Out of stock');
    type('7');
    await vi.advanceTimersByTimeAsync(300);
    const lines = await vm.prepareCheckout();
    expect(lines).toBeUndefined();
    // A later checkout with nothing refused goes on, with the quantity the server holds.
    expect((await vm.prepareCheckout())?.map((l) => l.quantity)).toEqual([2]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(cart.edits.map((e) => e.quantity)).toEqual([7]);
    expect(vm.lines[0]!.quantity).toBe(2);
  });

  // Later pages remain, so a deletion reads the cart again from page 0, as a pull to refresh does.
  const laterPages = Array.from({ length: 25 }, (_, i) => ({ id: `L${i}`, productId: `q${i}`, quantity: 1 }));
  it.each([
    ['a pull to refresh', (vm: CartViewModel) => void vm.refreshList()],
    ['deleting another line', (vm: CartViewModel) => void vm.deleteItemByIds(['L0'])],
  ])('is sent before %s reloads the cart, which then shows it', async (_, act) => {
    const { vm, cart, type } = await setUp(laterPages);
    type('7');
    await vi.advanceTimersByTimeAsync(300);
    cart.offsets.length = 0;
    act(vm);
    await vi.advanceTimersByTimeAsync(0);
    expect(cart.edits.map((e) => e.quantity)).toEqual([7]);
    expect(cart.offsets).toEqual([0]);
    expect(vm.lines.find((l) => l.id === 'A')?.quantity).toBe(7);
    await vi.advanceTimersByTimeAsync(2000);
    expect(cart.edits).toHaveLength(1);
  });

  it('is sent before a later page of lines already held reads the cart again from page 0', async () => {
    const { vm, cart, type } = await setUp(laterPages);
    type('7');
    await vi.advanceTimersByTimeAsync(300);
    // Twenty lines added on another device move every held line on by a page.
    cart.server.unshift(
      ...Array.from({ length: 20 }, (_, i) => ({ id: `N${i}`, productId: `n${i}`, quantity: 1 })),
    );
    cart.offsets.length = 0;
    vm.pagingController.notifyItemVisible(vm.pagingController.itemList!.length);
    await vi.advanceTimersByTimeAsync(0);
    expect(cart.offsets).toEqual([20, 0]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(cart.edits.map((e) => [e.id, e.quantity])).toEqual([['A', 7]]);
  });

  it('shows in a field built anew within the pause, is sent once, and the new field goes on from it', async () => {
    const { vm, cart, type, rebuild } = await setUp();
    type('45');
    await vi.advanceTimersByTimeAsync(300);
    rebuild();
    expect(screen.getByRole('textbox', { name: 'Quantity' })).toHaveProperty('value', '45');
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(cart.edits.map((e) => e.quantity)).toEqual([45, 46]);
    expect(vm.lines[0]!.quantity).toBe(46);
  });

  it('is sent by the field after its pause when nothing flushes it', async () => {
    const { cart, type } = await setUp();
    type('5');
    await vi.advanceTimersByTimeAsync(999);
    expect(cart.edits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(cart.edits.map((e) => e.quantity)).toEqual([5]);
  });
});
