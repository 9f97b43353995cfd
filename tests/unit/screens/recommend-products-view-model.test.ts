/*
 * Tests how the recommended products are paged over a fake use case: page sizes, the end of the
 * list, failures and refreshes. Later pages are triggered by reporting an item as visible, as a
 * scrolling list would. Tests flush to let answers land, except where a pull has to overtake one.
 */
import { describe, expect, it } from 'vitest';
import { createViewModel } from '../../../src/presentation/base/base-view-model';
import { RecommendProductsViewModel } from '../../../src/presentation/main_page/recommend_products/recommend-products-view-model';
import { FakeProductListUseCase } from '../../support/fakes/fake-product-list-use-case';
import { flush } from './flush';
import { fakeRouterPerTest } from '../../support/view-model-setup';

function setUp(total = 100) {
  const products = new FakeProductListUseCase({ total });
  const vm = createViewModel(RecommendProductsViewModel, products);
  // A function, so that it reads the requests recorded up to the moment it is called.
  const asked = () => products.productListRequests.map((r) => [r.limit, r.offset]);
  return { vm, products, asked };
}

fakeRouterPerTest();
describe('RecommendProductsViewModel', () => {
  it('asks for 40, 40, then only the 20 still missing, and stops at the total', async () => {
    const { vm, products, asked } = setUp(100);
    vm.paging.ensureFirstPage();
    await flush();
    // Item 20 lies in the first page and 60 in the second, so each brings the next one. Item 99 is
    // the last of 100 and must ask for nothing.
    for (const index of [20, 60, 99]) {
      vm.paging.notifyItemVisible(index);
      await flush();
    }
    expect(asked()).toEqual([
      [40, 0],
      [40, 40],
      [20, 80],
    ]);
    expect(products.productListRequests[0]!.types).toEqual(['Popular']);
    expect(vm.paging.itemList?.[0]?.id).toBe('popular-0');
    expect([vm.paging.itemList?.length, vm.paging.nextPageKey, vm.remaining]).toEqual([100, undefined, 0]);
  });

  it('a block without its count ends with its first page, asking for no negative number', async () => {
    const { vm, products, asked } = setUp(100);
    products.withoutCounts = true;
    vm.paging.ensureFirstPage();
    await flush();
    // Item 39 is the last one loaded and would bring a second page if the list had not ended.
    vm.paging.notifyItemVisible(39);
    await flush();
    expect(asked()).toEqual([[40, 0]]);
    expect([vm.paging.itemList?.length, vm.paging.nextPageKey]).toEqual([40, undefined]);
  });

  it('an empty list ends at once', async () => {
    const { vm } = setUp(0);
    vm.paging.ensureFirstPage();
    await flush();
    // An empty array means loaded with nothing in it; a list not loaded yet is undefined.
    expect([vm.paging.itemList, vm.paging.nextPageKey]).toEqual([[], undefined]);
  });

  it('a failed second page keeps the products and the retry asks for page 1 again', async () => {
    const { vm, products, asked } = setUp(100);
    vm.paging.ensureFirstPage();
    await flush();
    products.failNext('500');
    vm.paging.notifyItemVisible(20);
    await flush();
    expect([vm.paging.itemList?.length, vm.paging.hasError, vm.status.kind]).toEqual([40, true, 'Error']);
    vm.retry();
    await flush();
    // The failed request is recorded too, so offset 40 appears twice.
    expect(asked()).toEqual([
      [40, 0],
      [40, 40],
      [40, 40],
    ]);
    expect(vm.paging.itemList).toHaveLength(80);
  });

  it('a pull after products were loaded starts again from page 0 with a full page', async () => {
    const { vm, asked } = setUp(100);
    vm.paging.ensureFirstPage();
    await flush();
    vm.paging.notifyItemVisible(20);
    await flush();
    vm.resetItem();
    // Checked before the flush: the old products go at once, not when the new page arrives.
    expect(vm.paging.itemList).toBeUndefined();
    await flush();
    expect(asked().at(-1)).toEqual([40, 0]);
    expect(vm.paging.itemList).toHaveLength(40);
  });

  it('a pull while page 0 is in flight asks for it again and the earlier answer does not land twice', async () => {
    const { vm, products, asked } = setUp(100);
    // Holding the answers keeps the first request open while the pull sends a second.
    products.calls.hold();
    vm.paging.ensureFirstPage();
    vm.resetItem();
    products.calls.release();
    await flush();
    expect(asked()).toEqual([
      [40, 0],
      [40, 0],
    ]);
    // If both answers landed, there would be 80.
    expect(vm.paging.itemList).toHaveLength(40);
  });
});
