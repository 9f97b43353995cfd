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
  private _pending: PageRequest<T> | undefined;
  /**
   * The page the look-ahead last asked for. Kept by key, not by item count:
   * a list regrouped in place (the cart's groups merging) can come back to
   * the count of an earlier ask, and its next page would never be asked for.
   */
  private _lookAheadKey: number | undefined;
  private _answered = true;
  private _settleWaiters: Array<() => void> = [];
  private readonly _requestListeners = new Set<PageRequestListener<T>>();
  private readonly _changeListeners = new Set<() => void>();
  private _version = 0;
  private _disposed = false;
  /**
   * A page asked for before anyone listened (the view is built before its
   * model subscribes) or while the list is out of sight.
   */
  private _unheardKey: number | undefined;
  private _hidden = false;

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
    this._requestListeners.add(listener);
    this._askUnheard();
    return () => this.removePageRequestListener(listener);
  }

  /**
   * A list out of sight (a tab not turned to yet) holds its page requests,
   * a refresh's included, until it is shown.
   */
  setShown(shown: boolean): void {
    if (this._hidden === !shown) return;
    this._hidden = !shown;
    if (shown) this._askUnheard();
  }

  removePageRequestListener(listener: PageRequestListener<T>): void {
    this._requestListeners.delete(listener);
  }

  /** For views: called after every change of the state. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._changeListeners.add(listener);
    return () => {
      this._changeListeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this._version;

  /**
   * Swaps the loaded items in place (an edited cart line), keeping the next
   * key and any page still on its way.
   */
  replaceItems(items: readonly T[]): void {
    if (this._disposed) return;
    this._itemList = [...items];
    this._changed();
  }

  /** Clearing the error of a list that holds nothing yet asks for its first page again. */
  clearError(): void {
    if (this._disposed || this._error === undefined) return;
    this._error = undefined;
    this._changed();
    if (this._itemList === undefined || this._itemList.length === 0) this._requestPage(this._nextPageKey);
  }

  /** Clears the error and asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (this._disposed) return;
    const hadItems = (this._itemList?.length ?? 0) > 0;
    this.clearError();
    if (hadItems) this._requestPage(this._nextPageKey);
  }

  /**
   * Drops items and error and starts again at page 0. The returned promise
   * settles when this list's first page or error arrives, which is what its
   * pull-to-refresh waits for.
   */
  refresh(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._generation += 1;
    this._itemList = undefined;
    this._nextPageKey = FIRST_PAGE_KEY;
    this._error = undefined;
    this._pending = undefined;
    this._lookAheadKey = undefined;
    // A pull that was waiting on the old generation gives way to this one.
    this._releaseWaiters();
    this._answered = false;
    const settled = this.whenSettled();
    this._changed();
    this._requestPage(FIRST_PAGE_KEY);
    return settled;
  }

  /** Settles once the current generation has had a page or an error; at once when it has. */
  whenSettled(): Promise<void> {
    if (this._answered || this._disposed) return Promise.resolve();
    return new Promise((resolve) => this._settleWaiters.push(resolve));
  }

  /** The view calls this when it is built: an empty list without error asks for its first page. */
  ensureFirstPage(): void {
    if (this._itemList !== undefined || this._error !== undefined) return;
    this._requestPage(this._nextPageKey);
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
    if (this._lookAheadKey === this._nextPageKey) return;
    this._lookAheadKey = this._nextPageKey;
    this._requestPage(this._nextPageKey);
  }

  /** The item index whose sight asks for the next page; none while no page can be asked for. */
  get lookAheadIndex(): number | undefined {
    const count = this._itemList?.length;
    if (count === undefined || this._error !== undefined || this._nextPageKey === undefined) return undefined;
    return Math.max(0, count - this.invisibleItemsThreshold);
  }

  dispose(): void {
    this._disposed = true;
    this._requestListeners.clear();
    this._changeListeners.clear();
    this._releaseWaiters();
  }

  private _accepts(request: PageRequest<T>): boolean {
    return !this._disposed && request === this._pending && request.generation === this._generation;
  }

  private readonly _sink: PageRequestSink<T> = {
    loadedCount: () => this._itemList?.length ?? 0,
    append: (request, items, last) => {
      if (!this._accepts(request)) return false;
      // An empty page ends the list whatever the caller says.
      const nextPageKey = last || items.length === 0 ? undefined : request.pageKey + 1;
      this._settle([...(this._itemList ?? []), ...items], nextPageKey);
      return true;
    },
    fail: (request, error) => {
      if (!this._accepts(request)) return false;
      this._error = error ?? new Error('page request failed');
      this._pending = undefined;
      this._markAnswered();
      this._changed();
      return true;
    },
  };

  private _settle(items: readonly T[], nextPageKey: number | undefined): void {
    this._itemList = items;
    this._nextPageKey = nextPageKey;
    this._error = undefined;
    this._pending = undefined;
    this._markAnswered();
    this._changed();
  }

  private _requestPage(pageKey: number | undefined): void {
    if (this._disposed || pageKey === undefined) return;
    if (this._requestListeners.size === 0 || this._hidden) {
      this._unheardKey = pageKey;
      return;
    }
    if (this._pending?.pageKey === pageKey) return;
    const request = new PageRequest<T>(pageKey, this._generation, this._sink);
    this._pending = request;
    for (const listener of [...this._requestListeners]) listener(request);
  }

  private _askUnheard(): void {
    const unheard = this._unheardKey;
    this._unheardKey = undefined;
    if (unheard !== undefined && unheard === this._nextPageKey) this._requestPage(unheard);
  }

  private _markAnswered(): void {
    this._answered = true;
    this._releaseWaiters();
  }

  private _releaseWaiters(): void {
    const waiters = this._settleWaiters;
    this._settleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private _changed(): void {
    this._version += 1;
    for (const listener of [...this._changeListeners]) listener();
  }
}
