import { afterEach, describe, expect, it } from 'vitest';
import type { OrderModel } from '../../domain/models/order-model';
import { NetworkException } from '../../util/exceptions';
import { EasyLoading } from '../../widget/easy-loading';
import { FakeOrderUseCase } from '../../../tests/support/fakes/fake-paged-use-cases';
import { flush, scrollToEnd } from '../../../tests/support/paging-helpers';
import { createViewModel } from '../base/base-view-model';
import { OrderDetailViewModel } from './order-detail-view-model';
import { orderStatus } from './order-status';
import { ORDER_TABS, clampTabIndex } from './order-tabs';
import { OrdersViewModel } from './orders-view-model';
import { fakeRouterPerTest } from '../../../tests/support/view-model-setup';

const router = fakeRouterPerTest();

const orders = (n: number, from = 0): OrderModel[] =>
  Array.from({ length: n }, (_, i) => ({ orderNumber: `TM${from + i}`, salePrice: 1 }));

afterEach(() => EasyLoading.resetForTests());

describe('OrdersViewModel', () => {
  it.each([
    { total: 40, offsets: [0, 20], loaded: 40 },
    { total: 45, offsets: [0, 20, 40], loaded: 45 },
    { total: 20, offsets: [0], loaded: 20 },
    { total: 0, offsets: [0], loaded: 0 },
  ])('a server total of $total asks for offsets $offsets', async ({ total, offsets, loaded }) => {
    const useCase = new FakeOrderUseCase();
    useCase.source.serve(orders(total), 20);
    const vm = createViewModel(OrdersViewModel, useCase, undefined);
    await scrollToEnd(vm.pagingController);
    expect(useCase.source.offsets).toEqual(offsets);
    expect(vm.pagingController.itemList).toHaveLength(loaded);
    expect(vm.totalItem).toBe(total);
  });

  it.each([
    ['on top', true, 'We are sorry'],
    ['sliding away after a back', false, undefined],
  ])('a failed first page while the page is %s shows the pop-up %s', async (_, onTop, shown) => {
    const useCase = new FakeOrderUseCase();
    const vm = createViewModel(OrdersViewModel, useCase, undefined);
    vm.pagingController.ensureFirstPage();
    await flush();
    router().onTop = onTop;
    useCase.source.last().reject(new NetworkException('500', 'boom'));
    await flush();
    expect(EasyLoading.instance.current?.status?.split('\n')[0]).toBe(shown);
  });

  it('the tabs send their status codes; "All" sends none', async () => {
    const useCase = new FakeOrderUseCase();
    useCase.source.serve([], 20);
    for (const tab of [ORDER_TABS[0], ORDER_TABS[7]]) {
      createViewModel(OrdersViewModel, useCase, tab.statuses).pagingController.ensureFirstPage();
    }
    expect(useCase.statuses).toEqual([undefined, ['rejected', 'refunded']]);
  });

  it('a page that arrives after a refresh is dropped, and the refresh settles on its own page', async () => {
    const useCase = new FakeOrderUseCase();
    const vm = createViewModel(OrdersViewModel, useCase, undefined);
    vm.pagingController.ensureFirstPage();
    const stale = useCase.source.last();
    let settled = false;
    void vm.refreshList().then(() => (settled = true));
    const fresh = useCase.source.last();
    stale.resolve({ items: orders(20, 100), totalItem: 60 });
    await flush();
    expect(vm.pagingController.itemList).toBeUndefined();
    expect(settled).toBe(false);
    fresh.resolve({ items: orders(3), totalItem: 3 });
    await flush();
    expect(settled).toBe(true);
    expect(vm.pagingController.itemList?.map((o) => o.orderNumber)).toEqual(['TM0', 'TM1', 'TM2']);
    expect(vm.totalItem).toBe(3);
  });

  it('a later page failure keeps the orders, reports it, and retry asks for the same offset', async () => {
    const useCase = new FakeOrderUseCase();
    const vm = createViewModel(OrdersViewModel, useCase, undefined);
    vm.pagingController.ensureFirstPage();
    useCase.source.last().resolve({ items: orders(20), totalItem: 30 });
    await flush();
    vm.pagingController.notifyItemVisible(20);
    useCase.source.last().reject(new NetworkException('500', 'down'));
    await flush();
    expect(vm.status.kind).toBe('Error');
    expect(vm.pagingController.itemList).toHaveLength(20);
    expect(vm.pagingController.hasError).toBe(true);
    expect(EasyLoading.instance.current?.status).toContain('We are sorry');
    vm.retry();
    expect(useCase.source.offsets).toEqual([0, 20, 20]);
    useCase.source.last().resolve({ items: orders(10, 20), totalItem: 30 });
    await flush();
    expect([vm.pagingController.itemList?.length, vm.pagingController.nextPageKey]).toEqual([30, undefined]);
  });

  it('a failure after the page closed shows nothing', async () => {
    const useCase = new FakeOrderUseCase();
    const vm = createViewModel(OrdersViewModel, useCase, undefined);
    vm.pagingController.ensureFirstPage();
    vm.dispose();
    useCase.source.last().reject(new NetworkException('500', 'down'));
    await flush();
    expect(EasyLoading.instance.current).toBeUndefined();
  });

  it('the item price is the first configured item when there is one', () => {
    const vm = createViewModel(OrdersViewModel, new FakeOrderUseCase(), undefined);
    expect(vm.getItemPrice({ salePrice: 5, configuredItems: [{ salePrice: 3 }, { salePrice: 9 }] })).toBe(3);
    expect(vm.getItemPrice({ salePrice: 5, configuredItems: [] })).toBe(5);
    expect(vm.getItemPrice({ salePrice: 5 })).toBe(5);
    expect(createViewModel(OrderDetailViewModel, { salePrice: 7 }).getItemPrice()).toBe(7);
  });
});

describe('order texts', () => {
  it.each([
    ['new', 'New'],
    ['awaiting_delivery_in_ch', 'Await Delivery in China'],
    ['shipped_to_kh', 'Shipped to Cambodia'],
    ['refunded', 'Refunded'],
    ['NEW', 'NEW'],
    ['on_hold', 'on_hold'],
  ])('status %s reads %s', (code, label) => expect(orderStatus(code)).toBe(label));

  it.each([
    [7, 7],
    [0, 0],
    [9, 7],
    [-1, 0],
    [2.5, 0],
  ])('tab index %s opens tab %s', (index, tab) => expect(clampTabIndex(index)).toBe(tab));
});
