/*
 * Tests the cart list example in three ways: its view model alone, the page rendered over a fake
 * cart, and the guide that quotes both source files. The fake records the offsets it is asked for
 * and can fail its next call, which makes paging and retries visible. The view model tests ask for
 * the first page themselves and flush, while the page tests leave that to the list and wait for
 * the screen.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartUseCase } from '../../../src/domain/usecases/cart-use-case';
import { createViewModel } from '../../../src/presentation/base/base-view-model';
import { Log } from '../../../src/util/log';
import { EasyLoading } from '../../../src/widget/easy-loading';
import { FakeIntersectionObserver } from '../../support/fake-intersection-observer';
import { cartLine, FakeCartUseCase } from '../../support/fakes/fake-cart-use-case';
import { renderPage } from '../../support/render-page';
import { CartListExamplePage } from './cart-list-example-page';
import { CartListExampleViewModel } from './cart-list-example-view-model';
import { flush } from '../screens/flush';
import { fakeRouterPerTest } from '../../support/view-model-setup';

/**
 * Line i gets the id c-i and the quantity i + 1, so every line can be told apart.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => cartLine(i, i + 1));

beforeEach(() => {
  FakeIntersectionObserver.install();
  vi.spyOn(Log, 'd').mockImplementation(() => {});
});

describe('the view model alone', () => {
  fakeRouterPerTest();

  it('asks for page 0 at offset 0 and keeps the lines it was given', async () => {
    const cart = new FakeCartUseCase(lines(3));
    const vm = createViewModel(CartListExampleViewModel, cart);
    // No list is drawn here to ask for the first page, so the test has to.
    vm.paging.ensureFirstPage();
    await flush();
    expect(cart.offsets).toEqual([0]);
    expect(vm.paging.itemList?.map((line) => line.id)).toEqual(['c-0', 'c-1', 'c-2']);
    expect(vm.status.kind).toBe('Success');
  });

  it('a failed page becomes the error status and the list error', async () => {
    const cart = new FakeCartUseCase(lines(3));
    cart.failNext('500');
    const vm = createViewModel(CartListExampleViewModel, cart);
    vm.paging.ensureFirstPage();
    await flush();
    expect(vm.status.kind).toBe('Error');
    expect(vm.paging.hasError).toBe(true);
    expect(EasyLoading.instance.current?.status).toMatch(/^We are sorry/);
  });
});

describe('the page', () => {
  it('draws the first page of the cart', async () => {
    const cart = new FakeCartUseCase(lines(3));
    renderPage(<CartListExamplePage />, { services: [[CartUseCase, cart]] });
    expect(await screen.findByText('Cart')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(3));
    // Index 1 has quantity 2; the amount after the dash is still the price of one piece.
    expect(screen.getAllByTestId('cart-line')[1]!.textContent).toBe('Product 1 × 2 — $11.00');
  });

  it('a failed first page shows the error view; Try Again loads it', async () => {
    const cart = new FakeCartUseCase(lines(2));
    cart.failNext('500');
    renderPage(<CartListExamplePage />, { services: [[CartUseCase, cart]] });
    fireEvent.click(await screen.findByText('Try Again'));
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(2));
    // The failed page was not counted as loaded, so the retry asks for offset 0 again.
    expect(cart.offsets).toEqual([0, 0]);
  });
});

describe('the guide', () => {
  it('shows the example as the files hold it', () => {
    // The path is relative, so the tests have to run from the root of the project.
    const guide = readFileSync('docs/adding-a-screen.md', 'utf8');
    const blocks = [...guide.matchAll(/```tsx?\n([\s\S]*?)```/g)].map((match) => match[1]!);
    for (const file of ['cart-list-example-view-model.ts', 'cart-list-example-page.tsx']) {
      const source = readFileSync(`tests/unit/docs/${file}`, 'utf8');
      // A block has to occur in the file word for word but may be just a part of it. One matching
      // block for each file is enough, and the file name is there for the failure message.
      expect(
        blocks.some((block) => source.includes(block)),
        file,
      ).toBe(true);
    }
  });
});
