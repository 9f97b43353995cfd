import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { firstPageDrawn, hasFirstPageDrawn, listsWaitForFirstPage } from '../../util/first-page-drawn';
import { Log } from '../../util/log';
import { NewPageErrorIndicator } from '../new-page-error-indicator';
import { lazyWithFallback } from '../util/lazy-with-fallback';
import { PagedItem } from './look-ahead-trigger';
import type { PagingController } from './paging-controller';
import {
  FirstPageProgressIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
  PlainFirstPageErrorIndicator,
} from './paging-indicators';
import { usePagingState } from './use-paging-state';
import './paging.css';

// Not needed to draw a list: it comes once the app has drawn its first page.
// A fetch that fails leaves the list without it rather than failing the page.
const PullToRefresh = lazyWithFallback(
  () => import('./pull-to-refresh').then((m) => m.PullToRefresh),
  NoPullToRefresh,
);

function NoPullToRefresh(_props: { onRefresh: (event: CustomEvent<RefresherEventDetail>) => void }) {
  return null;
}

// Only for a first page that failed on a screen with no error view of its
// own. Its code comes with that failure, often while the network is down: a
// fetch that fails gives its plain form instead of failing the page.
const FirstPageErrorIndicator = lazyWithFallback(
  () => import('./first-page-error-indicator').then((m) => m.FirstPageErrorIndicator),
  PlainFirstPageErrorIndicator,
);

/** Whether the app has drawn its first page; a list drawn with it gets its pull-down after it. */
function useFirstPageDrawn(): boolean {
  const [drawn, setDrawn] = useState(hasFirstPageDrawn);
  useEffect(() => {
    if (!drawn) void firstPageDrawn().then(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

export interface PagedViewProps<T> {
  pagingController: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /**
   * Readies an item a few rows before a layout that draws only what is near
   * the view draws it (loads its picture, say).
   */
  prepareItem?: (item: T, index: number) => void;
  /** A stable key per item; the index is used when none is given. */
  itemKey?: (item: T, index: number) => Key;
  /** `retry` clears the error, which asks for the first page again. */
  firstPageErrorIndicatorBuilder?: (error: unknown, retry: () => void) => ReactNode;
  /** `retry` asks again for the page that failed. */
  newPageErrorIndicatorBuilder?: (error: unknown, retry: () => void) => ReactNode;
  firstPageProgressIndicator?: ReactNode;
  newPageProgressIndicator?: ReactNode;
  noItemsFoundIndicator?: ReactNode;
  noMoreItemsIndicator?: ReactNode;
  /**
   * Pull to refresh. Without it the pull refreshes the controller. The
   * spinner stays until this list's own next page or error has arrived
   * (and until a promise returned here has settled), never merely until
   * some other list has loaded.
   */
  onRefresh?: () => Promise<unknown> | void;
  /** Pull to refresh needs the view to sit directly in an `IonContent`; false leaves it out. */
  refreshable?: boolean;
  /** Drawn above the items, inside the same scroll. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** What a layout is given to draw the loaded items. */
export interface ItemCells {
  count: number;
  /** The keyed cell of item `index`. */
  cellAt: (index: number) => ReactNode;
  /** A layout that knows what is in sight tells the look-ahead the last item of it. */
  onItemInSight: (index: number) => void;
  version: number;
  prepareAt?: (index: number) => void;
}

/** Every loaded cell, in order: for a layout that draws them all. */
export function allCells({ count, cellAt }: Pick<ItemCells, 'count' | 'cellAt'>): ReactNode[] {
  return Array.from({ length: count }, (_, index) => cellAt(index));
}

interface LayoutProps<T> extends PagedViewProps<T> {
  /** Lays out the item cells (a column or a grid). */
  renderItems: (cells: ItemCells) => ReactNode;
  cellClassName: string;
  cellStyle?: CSSProperties;
}

/**
 * What a pull does: runs `onRefresh` (or refreshes the controller) and
 * settles when this list has its own answer and the returned promise, if
 * any, has settled.
 */
export async function refreshAndWait<T>(
  controller: PagingController<T>,
  onRefresh?: PagedViewProps<T>['onRefresh'],
): Promise<void> {
  const before = controller.generation;
  let result: unknown;
  try {
    result = onRefresh ? onRefresh() : controller.refresh();
  } catch (error) {
    Log.e(error);
  }
  const own = controller.generation !== before ? controller.whenSettled() : Promise.resolve();
  // A failed reload already shows as the list's error; the spinner only has to stop.
  await Promise.all([own, Promise.resolve(result).catch(() => undefined)]);
}

export function PagedLayout<T>(props: LayoutProps<T>) {
  const { pagingController: controller, itemBuilder, itemKey, refreshable = true } = props;
  const version = usePagingState(controller);
  const pullDownReady = useFirstPageDrawn();
  const [waitsForFirstPage] = useState(listsWaitForFirstPage);

  useEffect(() => {
    controller.ensureFirstPage();
  }, [controller]);

  const handleRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void refreshAndWait(controller, props.onRefresh).finally(() => event.detail.complete());
  };

  const items = controller.itemList ?? [];
  const error = controller.error;
  const hasError = controller.hasError;
  let body: ReactNode;
  if (items.length > 0 && waitsForFirstPage && !pullDownReady) {
    body = props.firstPageProgressIndicator ?? <FirstPageProgressIndicator />;
  } else if (items.length === 0) {
    if (hasError) {
      const retry = () => controller.clearError();
      body = props.firstPageErrorIndicatorBuilder?.(error, retry) ?? (
        <FirstPageErrorIndicator onTryAgain={retry} />
      );
    } else if (controller.itemList !== undefined && controller.nextPageKey === undefined) {
      body = props.noItemsFoundIndicator ?? <NoItemsFoundIndicator />;
    } else {
      body = props.firstPageProgressIndicator ?? <FirstPageProgressIndicator />;
    }
  } else {
    const lookAhead = controller.lookAheadIndex;
    const cellAt = (index: number) => (
      <PagedItem
        key={itemKey ? itemKey(items[index]!, index) : index}
        controller={controller}
        index={index}
        isItem
        watch={index === lookAhead}
        version={version}
        className={props.cellClassName}
        style={props.cellStyle}
      >
        {itemBuilder(items[index]!, index)}
      </PagedItem>
    );
    const onItemInSight = (index: number) => controller.notifyItemVisible(index);
    const prepare = props.prepareItem;
    const prepareAt = prepare && ((index: number) => prepare(items[index]!, index));
    let footer: ReactNode;
    if (hasError) {
      const retry = () => controller.retryLastFailedRequest();
      footer = props.newPageErrorIndicatorBuilder?.(error, retry) ?? <NewPageErrorIndicator onTap={retry} />;
    } else if (controller.nextPageKey !== undefined) {
      // The end of the list also asks, in case a fast scroll jumped over the look-ahead item.
      footer = (
        <PagedItem
          controller={controller}
          index={items.length}
          watch
          version={version}
          className="paged-footer"
        >
          {props.newPageProgressIndicator ?? <NewPageProgressIndicator />}
        </PagedItem>
      );
    } else {
      footer = props.noMoreItemsIndicator ?? null;
    }
    body = (
      <>
        {props.renderItems({ count: items.length, cellAt, onItemInSight, version, prepareAt })}
        {footer}
      </>
    );
  }

  return (
    <>
      {refreshable && pullDownReady && <PullToRefresh onRefresh={handleRefresh} />}
      <div
        className={['paged-view', props.className].filter(Boolean).join(' ')}
        style={props.style}
        data-item-count={items.length}
      >
        {props.header}
        {body}
      </div>
    </>
  );
}
