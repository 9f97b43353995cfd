import { afterEach, describe, expect, it } from 'vitest';
import type { NotificationModel } from '../../domain/models/notification-model';
import { NetworkException } from '../../util/exceptions';
import { EasyLoading } from '../../widget/easy-loading';
import { FakeNotificationUseCase } from '../../../tests/support/fakes/fake-paged-use-cases';
import { flush, scrollToEnd } from '../../../tests/support/paging-helpers';
import { fakeRouterPerTest } from '../../../tests/support/view-model-setup';
import { createViewModel } from '../base/base-view-model';
import { NotificationsViewModel } from './notifications-view-model';

afterEach(() => EasyLoading.resetForTests());

const notifications = (n: number): NotificationModel[] =>
  Array.from({ length: n }, (_, i) => ({ id: `n${i}`, action: 'open_order', isSeen: i % 2 === 0 }));

async function loaded(count = 3) {
  const useCase = new FakeNotificationUseCase();
  useCase.source.serve(notifications(count), 30);
  const vm = createViewModel(NotificationsViewModel, useCase);
  vm.paging.ensureFirstPage();
  await flush();
  return { vm, useCase, first: vm.paging.itemList![0] };
}

const unread = (vm: NotificationsViewModel) => vm.paging.itemList!.map((n) => n.isSeen);

const router = fakeRouterPerTest();
describe('NotificationsViewModel', () => {
  it.each([
    { total: 45, offsets: [0, 30] },
    { total: 61, offsets: [0, 30, 60] },
    { total: 30, offsets: [0] },
  ])('a server total of $total asks for offsets $offsets', async ({ total, offsets }) => {
    const useCase = new FakeNotificationUseCase();
    useCase.source.serve(notifications(total), 30);
    const vm = createViewModel(NotificationsViewModel, useCase);
    await scrollToEnd(vm.paging);
    expect(useCase.source.offsets).toEqual(offsets);
    expect(vm.paging.itemList).toHaveLength(total);
  });

  it('the tint clears once the seen call succeeds', async () => {
    const { vm, useCase, first } = await loaded();
    const done = vm.seenNotification(first);
    expect(useCase.seenIds).toEqual(['n0']);
    expect(unread(vm)).toEqual([true, false, true]);
    useCase.seen[0].resolve({});
    await done;
    expect(unread(vm)).toEqual([false, false, true]);
    expect(EasyLoading.instance.current).toBeUndefined();
  });

  it.each([
    { where: 'the list is on top', onTop: true, popUp: true },
    { where: 'the order list was opened over it', onTop: false, popUp: false },
  ])('a failed seen call keeps the tint; reported when $where: $popUp', async ({ onTop, popUp }) => {
    const { vm, useCase, first } = await loaded();
    const done = vm.seenNotification(first);
    router().onTop = onTop;
    useCase.seen[0].reject(new NetworkException('500', 'down'));
    await done;
    expect(unread(vm)).toEqual([true, false, true]);
    expect(EasyLoading.instance.current?.status?.includes('We are sorry') ?? false).toBe(popUp);
  });

  it('a second tap while the seen call is out sends nothing more; a later one does', async () => {
    const { vm, useCase, first } = await loaded();
    const done = vm.seenNotification(first);
    void vm.seenNotification(first);
    expect(useCase.seenIds).toEqual(['n0']);
    useCase.seen[0].reject(new NetworkException('500', 'down'));
    await done;
    void vm.seenNotification(vm.paging.itemList![0]);
    expect(useCase.seenIds).toEqual(['n0', 'n0']);
  });

  it('a tap on the row a refresh brought, while the old row’s call is out, sends its own', async () => {
    const { vm, useCase, first } = await loaded();
    const done = vm.seenNotification(first);
    await vm.refreshList();
    const again = vm.seenNotification(vm.paging.itemList![0]);
    expect(useCase.seenIds).toEqual(['n0', 'n0']);
    useCase.seen[0].resolve({});
    useCase.seen[1].resolve({});
    await Promise.all([done, again]);
    expect(unread(vm)).toEqual([false, false, true]);
  });

  it('a seen call that ends after a refresh changes nothing in the new rows', async () => {
    const { vm, useCase, first } = await loaded();
    const done = vm.seenNotification(first);
    await vm.refreshList();
    useCase.seen[0].resolve({});
    await done;
    expect(unread(vm)).toEqual([true, false, true]);
  });

  it('the refresh waits for its own first page', async () => {
    const useCase = new FakeNotificationUseCase();
    const vm = createViewModel(NotificationsViewModel, useCase);
    vm.paging.ensureFirstPage();
    useCase.source.last().resolve({ items: notifications(2), totalItem: 2 });
    await flush();
    let settled = false;
    void vm.refreshList().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    useCase.source.last().reject(new NetworkException('8', 'offline'));
    await flush();
    expect([settled, vm.paging.hasError]).toEqual([true, true]);
  });
});
