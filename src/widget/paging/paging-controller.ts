import { PageRequest, type PageRequestSink } from './page-request';

/**
 * Called with the request for the page to load; the answer goes back
 * through that request, so a page that was asked for before a refresh
 * never lands in the list that replaced it.
 */
export type PageRequestListener<T> = (request: PageRequest<T>) => void;

export interface PagingControllerOptions {
  /** How many items before the end of the loaded ones the next page is asked for. */
  invisibleItemsThreshold?: number;
}

const FIRST_PAGE_KEY = 0;

/**
 * The state of an endless list: the loaded items, the key of the next page
 * (none after the last one) and the error of the last failed page. Keys
 * count pages from 0.
 */
export class PagingController<T> {
  readonly firstPageKey = FIRST_PAGE_KEY;
  readonly invisibleItemsThreshold: number;

  private _itemList: readonly T[] | undefined;
  private _nextPageKey: number | undefined = FIRST_PAGE_KEY;
  private _error: unknown;
  private _generation = 0;
  /** The request asked for and not yet answered in this generation. */
  private pending: PageRequest<T> | undefined;
  /**
   * A page asked for before anyone listened: a view's effects run before its
   * page's, so the grid asks for its first page before the page's model has
   * attached its listener (StrictMode's second run hides this in development).
   */
  private unheardPageKey: number | undefined;
  /** The item count at which the look-ahead last asked for a page. */
  private lookAheadAtCount: number | undefined;
  private answered = true;
  private settleWaiters: Array<() => void> = [];
  private readonly requestListeners = new Set<PageRequestListener<T>>();
  private readonly changeListeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  constructor({ invisibleItemsThreshold = 3 }: PagingControllerOptions = {}) {
    this.invisibleItemsThreshold = invisibleItemsThreshold;
  }

  /** The loaded items; none until the first page has arrived. */
  get itemList(): readonly T[] | undefined {
    return this._itemList;
  }

  get nextPageKey(): number | undefined {
    return this._nextPageKey;
  }

  get error(): unknown {
    return this._error;
  }

  get hasError(): boolean {
    return this._error !== undefined;
  }

  /** Counts refreshes; each request carries it, so late answers can be told apart. */
  get generation(): number {
    return this._generation;
  }

  addPageRequestListener(listener: PageRequestListener<T>): () => void {
    this.requestListeners.add(listener);
    const unheard = this.unheardPageKey;
    this.unheardPageKey = undefined;
    if (unheard !== undefined && unheard === this._nextPageKey) this.requestPage(unheard);
    return () => this.removePageRequestListener(listener);
  }

  removePageRequestListener(listener: PageRequestListener<T>): void {
    this.requestListeners.delete(listener);
  }

  /** For views: called after every change of the state. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /**
   * Swaps the loaded items in place (an edited cart line), keeping the next
   * key and any page still on its way.
   */
  replaceItems(items: readonly T[]): void {
    if (this.disposed) return;
    this._itemList = [...items];
    this.changed();
  }

  /** Clearing the error of a list that holds nothing yet asks for its first page again. */
  clearError(): void {
    if (this.disposed || this._error === undefined) return;
    this._error = undefined;
    this.changed();
    if (this._itemList === undefined || this._itemList.length === 0) this.requestPage(this._nextPageKey);
  }

  /** Clears the error and asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (this.disposed) return;
    const hadItems = (this._itemList?.length ?? 0) > 0;
    this.clearError();
    if (hadItems) this.requestPage(this._nextPageKey);
  }

  /**
   * Drops items and error and starts again at page 0. The returned promise
   * settles when this list's first page or error arrives, which is what its
   * pull-to-refresh waits for.
   */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this._generation += 1;
    this._itemList = undefined;
    this._nextPageKey = FIRST_PAGE_KEY;
    this._error = undefined;
    this.pending = undefined;
    this.lookAheadAtCount = undefined;
    // A pull that was waiting on the old generation gives way to this one.
    this.releaseWaiters();
    this.answered = false;
    const settled = this.whenSettled();
    this.changed();
    this.requestPage(FIRST_PAGE_KEY);
    return settled;
  }

  /** Settles once the current generation has had a page or an error; at once when it has. */
  whenSettled(): Promise<void> {
    if (this.answered || this.disposed) return Promise.resolve();
    return new Promise((resolve) => this.settleWaiters.push(resolve));
  }

  /** The view calls this when it is built: an empty list without error asks for its first page. */
  ensureFirstPage(): void {
    if (this._itemList !== undefined || this._error !== undefined) return;
    this.requestPage(this._nextPageKey);
  }

  /**
   * The view calls this when the item at `index` comes into sight (the end
   * of the list counts as `itemList.length`). Reaching the item that stands
   * the look-ahead before the end asks for the next page, once per page.
   */
  notifyItemVisible(index: number): void {
    const count = this._itemList?.length;
    if (count === undefined || this._error !== undefined || this._nextPageKey === undefined) return;
    if (index < Math.max(0, count - this.invisibleItemsThreshold)) return;
    if (this.lookAheadAtCount === count) return;
    this.lookAheadAtCount = count;
    this.requestPage(this._nextPageKey);
  }

  /** The item index whose sight asks for the next page; none while no page can be asked for. */
  get lookAheadIndex(): number | undefined {
    const count = this._itemList?.length;
    if (count === undefined || this._error !== undefined || this._nextPageKey === undefined) return undefined;
    return Math.max(0, count - this.invisibleItemsThreshold);
  }

  dispose(): void {
    this.disposed = true;
    this.requestListeners.clear();
    this.changeListeners.clear();
    this.releaseWaiters();
  }

  private accepts(request: PageRequest<T>): boolean {
    return !this.disposed && request === this.pending && request.generation === this._generation;
  }

  private readonly _sink: PageRequestSink<T> = {
    loadedCount: () => this._itemList?.length ?? 0,
    append: (request, items, last) => {
      if (!this.accepts(request)) return false;
      // An empty page ends the list whatever the caller says.
      const nextPageKey = last || items.length === 0 ? undefined : request.pageKey + 1;
      this.settle([...(this._itemList ?? []), ...items], nextPageKey);
      return true;
    },
    fail: (request, error) => {
      if (!this.accepts(request)) return false;
      this._error = error ?? new Error('page request failed');
      this.pending = undefined;
      this.markAnswered();
      this.changed();
      return true;
    },
  };

  private settle(items: readonly T[], nextPageKey: number | undefined): void {
    this._itemList = items;
    this._nextPageKey = nextPageKey;
    this._error = undefined;
    this.pending = undefined;
    this.markAnswered();
    this.changed();
  }

  private requestPage(pageKey: number | undefined): void {
    if (this.disposed || pageKey === undefined) return;
    if (this.requestListeners.size === 0) {
      this.unheardPageKey = pageKey;
      return;
    }
    if (this.pending?.pageKey === pageKey) return;
    const request = new PageRequest<T>(pageKey, this._generation, this._sink);
    this.pending = request;
    for (const listener of [...this.requestListeners]) listener(request);
  }

  private markAnswered(): void {
    this.answered = true;
    this.releaseWaiters();
  }

  private releaseWaiters(): void {
    const waiters = this.settleWaiters;
    this.settleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.changeListeners]) listener();
  }
}
