/*
 * Drives the quantity sheet through its text fields and main button, with a real view model over
 * fake use cases. openSheet loads a product, renders the sheet and returns handles to type into a
 * row and press add; the tests then read the batches the fake cart received, the totals on the
 * view model, or the number of variant look-ups. Time is faked, so pending promises and timers
 * move only when a test advances the clock. The look-up count stands in for a render count,
 * because a variant row asks for its item once per draw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAuthUseCase } from '../../../../tests/support/fakes/fake-auth-use-case';
import { FakeCartUseCase } from '../../../../tests/support/fakes/fake-cart-use-case';
import { FakeProductDetailUseCase } from '../../../../tests/support/fakes/fake-product-detail-use-case';
import { fakeRouterPerTest } from '../../../../tests/support/view-model-setup';
import { WithI18n } from '../../../../tests/support/widget-test-i18n';
import type { ProductDetail } from '../../../domain/models/product-detail';
import { createViewModel } from '../../base/base-view-model';
import { alibabaDefault, alibabaOneProperty, alibabaTwoProperties } from '../__fixtures__/products';
import { ProductDetailViewModel, type ConfigKey, type SheetContext } from '../product-detail-view-model';
import { Alibaba1688ProductConfigBottomSheet } from './alibaba1688-product-config-bottom-sheet';

fakeRouterPerTest();
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Sheet({ vm, sheet }: { vm: ProductDetailViewModel; sheet: SheetContext }) {
  // The sheet does not subscribe to the view model itself, so this wrapper redraws it when the
  // version changes; without it the main button would stay disabled after typing.
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  return <Alibaba1688ProductConfigBottomSheet viewModel={vm} isBuyNow={false} sheet={sheet} />;
}

/** Counts the variant look-ups the rows make as they are drawn. */
class CountingViewModel extends ProductDetailViewModel {
  lookUps = 0;
  /**
   * Calls the view model makes on itself land here too, so a typed quantity counts even when no
   * row is drawn.
   */
  override getConfiguredItem(keys: ConfigKey[]) {
    this.lookUps += 1;
    return super.getConfiguredItem(keys);
  }
}

/** The sheet of a loaded product, wired as the product page wires it. */
async function openSheet(product: ProductDetail) {
  const cart = new FakeCartUseCase();
  const vm = createViewModel(
    CountingViewModel,
    product.id ?? 'p',
    new FakeProductDetailUseCase(() => Promise.resolve(product)),
    cart,
    new FakeAuthUseCase('session-1'),
  );
  // Lets the product promise settle before the render. The rows are collected once below and the
  // sheet's opening effect runs once, so both need the product to be there already.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const sheet: SheetContext = { close: async () => undefined, reopen: () => undefined };
  render(
    <WithI18n>
      <Sheet vm={vm} sheet={sheet} />
    </WithI18n>,
  );
  // Indexes follow document order; with tabs, the rows of the first tab come first.
  const rows = screen.getAllByTestId('variant-row');
  const type = (row: number, text: string) =>
    fireEvent.change(within(rows[row]!).getByRole('textbox', { name: 'Quantity' }), {
      target: { value: text },
    });
  const add = () => fireEvent.click(screen.getByTestId('sheet-main-button'));
  return { vm, cart, rows, type, add };
}

describe('a quantity typed just before the add', () => {
  it('is sent with the add, and after the reset nothing comes back', async () => {
    const { vm, cart, type, add } = await openSheet(alibabaOneProperty());
    type(0, '2');
    type(1, '50');
    add();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The outer array has one entry per save and the inner one a number per line, so this proves a
    // single save holding both rows.
    expect(cart.saved.map((batch) => batch.map((line) => line.quantity))).toEqual([[2, 50]]);
    // Two seconds of fake time give delayed work a chance to run, so a late report from a field
    // would show up in the total.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(vm.getTotalConfiguredItemCount()).toBe(0);
    expect(vm.isComplete).toBe(false);
  });

  it('in the "Default" row counts at once against the minimum order', async () => {
    const { cart, type, add } = await openSheet(alibabaDefault());
    type(0, '25');
    // No time passes between typing and this click. The button must have been enabled by the
    // typing itself, or the click would do nothing.
    add();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cart.saved.map((batch) => batch.map((line) => line.quantity))).toEqual([[25]]);
  });
});

describe('variant rows', () => {
  it('a sold-out variant takes no input', async () => {
    const { rows } = await openSheet(alibabaOneProperty());
    // Rows follow the colour values: black, clear, then pink with no stock.
    expect(rows.map((row) => row.hasAttribute('inert'))).toEqual([false, false, true]);
  });

  // The last column picks where the number is kept: variant rows add up in the configured item
  // count, while the "Default" row writes to the view model's plain quantity.
  it.each<[string, ProductDetail, (vm: ProductDetailViewModel) => number]>([
    ['a variant row', alibabaOneProperty(), (vm) => vm.getTotalConfiguredItemCount()],
    ['the "Default" row', alibabaDefault([]), (vm) => vm.quantity],
  ])('%s emptied counts as 0', async (_name, product, counted) => {
    const { vm, type } = await openSheet(product);
    type(0, '3');
    type(0, '');
    expect([counted(vm), vm.isComplete]).toEqual([0, false]);
  });
});

describe('a quantity typed into one row', () => {
  it.each([
    ['one property', alibabaOneProperty()],
    ['colour tabs over size rows', alibabaTwoProperties()],
  ])('draws no other row again (%s)', async (_name, product) => {
    const { vm, rows, type } = await openSheet(product);
    // One look-up per row also shows that the sheet's opening tab selection did not draw the rows
    // a second time.
    expect(vm.lookUps).toBe(rows.length);
    vm.lookUps = 0;
    type(0, '3');
    type(1, '12');
    // One look-up per typed quantity, the view model's own; a row drawn again would add its own.
    expect(vm.lookUps).toBe(2);
    // 3 + 12 = 15 shows that both quantities arrived, so the low look-up count is not due to lost
    // input.
    expect(vm.getTotalConfiguredItemCount()).toBe(15);
  });
});
