import type { PageList } from '../../domain/models/base/page-list';

/**
 * Whether a page ends the list: an empty page always does (a total that
 * never comes must not leave the list asking for empty pages without end),
 * otherwise the page is the last when the items loaded before it and its
 * own reach the server's total. Without a total only an empty page ends it.
 */
export function isLastPage(
  loadedCount: number,
  pageItemCount: number,
  totalItem: number | undefined,
): boolean {
  if (pageItemCount <= 0) return true;
  if (totalItem === undefined || !Number.isFinite(totalItem)) return false;
  return loadedCount + pageItemCount >= totalItem;
}

/** What a request hands back to the controller that made it. */
export interface PageRequestSink<T> {
  readonly loadedCount: () => number;
  readonly append: (request: PageRequest<T>, items: readonly T[], last: boolean) => boolean;
  readonly fail: (request: PageRequest<T>, error: unknown) => boolean;
}

/**
 * One ask for one page. Only the request can append its page or report its
 * failure, and only once: an answer to a request from before a refresh, or
 * to one already answered, is dropped (the methods return false).
 */
export class PageRequest<T> {
  constructor(
    readonly pageKey: number,
    readonly generation: number,
    private readonly _sink: PageRequestSink<T>,
  ) {}

  /** The server offset of this page: `pageKey` × `pageSize`. */
  offset(pageSize: number): number {
    return this.pageKey * pageSize;
  }

  /** Appends the page; it is the last one when `isLastPage` says so. */
  appendPage(page: PageList<T>): boolean {
    const items = page.items ?? [];
    return this._sink.append(this, items, isLastPage(this._sink.loadedCount(), items.length, page.totalItem));
  }

  appendLastPage(items: readonly T[]): boolean {
    return this._sink.append(this, items, true);
  }

  /** Keeps the loaded items; the list shows the error in place of this page. */
  fail(error: unknown): boolean {
    return this._sink.fail(this, error);
  }
}
