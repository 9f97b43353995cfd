import type { PageList } from '../../../src/domain/models/base/page-list';
import type { DefaultModel } from '../../../src/domain/models/default-model';
import type { NotificationModel } from '../../../src/domain/models/notification-model';
import type { OrderModel } from '../../../src/domain/models/order-model';

/** One call waiting for the test to answer it. */
export interface PendingCall<T> {
  readonly offset: number;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A paged source whose calls wait until the test answers them, so a test
 * decides the order in which replies arrive. `serve` answers every call at
 * once from a server-side list of `total` items instead.
 */
export class FakePagedSource<T> {
  readonly calls: PendingCall<PageList<T>>[] = [];
  private _serve: ((offset: number) => Promise<PageList<T>>) | undefined;

  get offsets(): number[] {
    return this.calls.map((c) => c.offset);
  }

  /**
   * Every later call is answered at once: `pageSize` items from the offset
   * of `items`, fresh copies each time as a server reply would be.
   */
  serve(items: readonly T[], pageSize: number, total = items.length): void {
    this._serve = (offset) =>
      Promise.resolve({ items: structuredClone(items.slice(offset, offset + pageSize)), totalItem: total });
  }

  load(offset: number): Promise<PageList<T>> {
    return new Promise((resolve, reject) => {
      this.calls.push({ offset, resolve, reject });
      if (this._serve) this._serve(offset).then(resolve, reject);
    });
  }

  last(): PendingCall<PageList<T>> {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('no call was made');
    return call;
  }
}

export class FakeOrderUseCase {
  readonly source = new FakePagedSource<OrderModel>();
  readonly statuses: (string[] | undefined)[] = [];

  getOrders(offset: number, status?: string[]): Promise<PageList<OrderModel>> {
    this.statuses.push(status);
    return this.source.load(offset);
  }
}

export class FakeNotificationUseCase {
  readonly source = new FakePagedSource<NotificationModel>();
  readonly seen: PendingCall<DefaultModel>[] = [];
  readonly seenIds: string[] = [];

  getNotifications(offset: number): Promise<PageList<NotificationModel>> {
    return this.source.load(offset);
  }

  seenNotification(id: string): Promise<DefaultModel> {
    this.seenIds.push(id);
    return new Promise((resolve, reject) => this.seen.push({ offset: 0, resolve, reject }));
  }
}
