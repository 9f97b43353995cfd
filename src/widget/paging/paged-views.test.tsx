/*
 * Draws the paged list and grid with a real `PagingController` and fake observers, and checks what
 * the user sees against the page keys asked for. Drawing a view makes it ask for page 0; the test
 * then answers through the recorded request, inside `act` so that the view redraws before the next
 * check. The document is shared state: the first two tests add an `ion-router-outlet` holding a
 * page to signal that the app has drawn, and take it out again. The last test draws nothing and
 * calls `refreshAndWait` directly.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '../../../tests/support/fake-intersection-observer';
import { FakeResizeObserver } from '../../../tests/support/fake-resize-observer';
import { holdListsUntilFirstPage } from '../../util/first-page-drawn';
import { WithI18n } from '../../../tests/support/widget-test-i18n';
import { PagedGridView } from './paged-grid-view';
import { refreshAndWait } from './paged-layout';
import { PagedListView } from './paged-list-view';
import type { PageRequest } from './page-request';
import { PagingController } from './paging-controller';

setupIonicReact({ mode: 'md' });

/**
 * Asks for nothing by itself: page 0 is requested when a view is drawn or a test calls
 * `ensureFirstPage`. `last` looks the request up at each call, so after a retry or refresh it
 * gives the new one.
 */
function setUp(threshold = 20) {
  const controller = new PagingController<string>({ invisibleItemsThreshold: threshold });
  const requests: PageRequest<string>[] = [];
  controller.addPageRequestListener((request) => requests.push(request));
  const last = () => requests[requests.length - 1];
  return { controller, last, keys: () => requests.map((request) => request.pageKey) };
}

/** Draws a list or grid of plain text items for the controller, without pull to refresh. */
function renderPaged(
  View: typeof PagedListView | typeof PagedGridView,
  controller: PagingController<string>,
) {
  return render(
    <WithI18n>
      <View pagingController={controller} refreshable={false} itemBuilder={(item: string) => <p>{item}</p>} />
    </WithI18n>,
  );
}

const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `item ${from + i}`);
/** A page of a list far longer than any test loads. */
const open = (items: string[]) => ({ items, totalItem: 10_000 });

// Without an `IntersectionObserver`, a watched cell reports itself as soon as it is drawn, and the
// next page would be asked for with no scroll. The fake leaves that moment to the test.
beforeEach(() => FakeIntersectionObserver.install());
afterEach(() => vi.unstubAllGlobals());

describe('paged views', () => {
  it("gets its pull-down only once the app's first page is drawn", async () => {
    const { controller } = setUp();
    const { container } = render(
      <WithI18n>
        <PagedListView pagingController={controller} itemBuilder={(item: string) => <p>{item}</p>} />
      </WithI18n>,
    );
    // A real wait, so that a pull-down wrongly let through would have time to load its code and
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(container.querySelector('ion-refresher')).toBeNull();

    const outlet = document.createElement('ion-router-outlet');
    outlet.innerHTML = '<div class="ion-page"></div>';
    document.body.append(outlet);
    await vi.waitFor(() => expect(container.querySelector('ion-refresher')).not.toBeNull());
    // The outlet was not drawn by Testing Library, whose clean-up would leave it in the document
    // for the tests that follow.
    outlet.remove();
  });

  it('at start-up draws the items of a list built before the first page only once that page is drawn', async () => {
    holdListsUntilFirstPage();
    const { controller, last } = setUp();
    const { container } = renderPaged(PagedGridView, controller);
    // The page is loaded but held back: the view goes on showing first-page progress although the
    // controller already has four items.
    act(() => void last().appendPage(open(names(0, 4))));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText('item 0')).toBeNull();
    expect(container.querySelector('.paging-first-page-progress')).not.toBeNull();

    const outlet = document.createElement('ion-router-outlet');
    outlet.innerHTML = '<div class="ion-page"></div>';
    document.body.append(outlet);
    expect(await screen.findByText('item 0')).toBeTruthy();
    expect(container.querySelector('.paging-first-page-progress')).toBeNull();
    outlet.remove();

    // Built after it, a list draws its items at once.
    const later = setUp();
    renderPaged(PagedListView, later.controller);
    act(() => void later.last().appendPage(open(['later'])));
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('shows the first-page error view, whose Try Again asks for page 0 again', async () => {
    const { controller, keys, last } = setUp();
    renderPaged(PagedListView, controller);
    expect(keys()).toEqual([0]);
    act(() => void last().fail(new Error('offline')));

    // The view's code loads with its first use.
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // `getByText` collapses white space before matching a string, which would lose the line break
    // in this message. Comparing the raw `textContent` keeps it.
    expect(
      screen.getByText(
        (_, element) =>
          element?.textContent ===
          'The application has encountered an unknown error.\nPlease try again later.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    expect(keys()).toEqual([0, 0]);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it.each([
    ['list', PagedListView],
    ['grid', PagedGridView],
  ])('a %s without items shows the empty view', (_kind, View) => {
    const { controller, last } = setUp();
    renderPaged(View, controller);
    act(() => void last().appendPage({ items: [], totalItem: 0 }));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('The list is currently empty.')).toBeTruthy();
  });

  it('drawing a page asks for the next one only when its look-ahead item is in sight', () => {
    const { controller, keys, last } = setUp(20);
    renderPaged(PagedGridView, controller);
    act(() => void last().appendPage(open(names(0, 40))));
    // Here the grid draws all 40 cells, so being drawn cannot be what asks for a page.
    expect(screen.getByText('item 39')).toBeTruthy();
    expect(keys()).toEqual([0]);

    const lookAhead = screen.getByText('item 20').parentElement!;
    // The end of the list is watched too, hence a check that the cell is among those watched, not
    // the only one.
    expect(FakeIntersectionObserver.watched()).toContain(lookAhead);
    act(() => FakeIntersectionObserver.show(lookAhead));
    // The second sighting comes while page 1 is still unanswered and must not ask for it twice.
    act(() => FakeIntersectionObserver.show(lookAhead));
    expect(keys()).toEqual([0, 1]);
  });

  it('with a layout engine the grid draws only the rows near the view and counts every item', () => {
    FakeResizeObserver.install();
    const { controller, last } = setUp(20);
    const { container } = renderPaged(PagedGridView, controller);
    act(() => void last().appendPage(open(names(0, 400))));
    // This count comes from the loaded items, not from the cells, so it stays 400 however few rows
    // are drawn.
    expect(container.querySelector('[data-item-count]')?.getAttribute('data-item-count')).toBe('400');
    const drawn = [...container.querySelectorAll('[data-item-index]')].map((cell) =>
      Number(cell.getAttribute('data-item-index')),
    );
    expect(drawn[0]).toBe(0);
    expect(drawn.length).toBeGreaterThan(0);
    // A loose bound: the exact number depends on the height of the window and of a row.
    expect(drawn.length).toBeLessThan(40);
    expect(screen.queryByText('item 399')).toBeNull();
  });

  it('a failed later page shows the retry tile, which asks for that page again', () => {
    const { controller, keys, last } = setUp(20);
    renderPaged(PagedListView, controller);
    act(() => void last().appendPage(open(names(0, 40))));
    act(() => FakeIntersectionObserver.show(screen.getByText('item 20').parentElement!));
    act(() => void last().fail(new Error('offline')));
    fireEvent.click(screen.getByText('Something went wrong. Tap to try again.'));
    // Page 1 is asked for twice and page 0 only once: a retry here keeps the loaded items instead
    // of starting over.
    expect(keys()).toEqual([0, 1, 1]);
    expect(screen.getByText('item 0')).toBeTruthy();
  });

  it.each([
    ['the controller alone', false],
    ['a shared future that another list completes first', true],
  ])("a pull to refresh through %s ends with this list's own answer", async (_name, useSharedFuture) => {
    const a = setUp();
    const b = setUp();
    a.controller.ensureFirstPage();
    a.last().appendPage(open(names(0, 3)));
    // Stands in for the app-wide refresh future, which any list may complete.
    let completeShared: () => void = () => undefined;
    const shared = new Promise<void>((resolve) => (completeShared = resolve));
    // The comma expression refreshes this list first and then returns the shared promise, which
    // says nothing about this list's own answer.
    const onRefresh = useSharedFuture ? () => (a.controller.refresh(), shared) : undefined;

    let ended = false;
    void refreshAndWait(a.controller, onRefresh).then(() => (ended = true));
    // `refreshAndWait` runs up to its first `await` before returning, so the new request for page
    // 0 is already there.
    expect(a.keys()).toEqual([0, 0]);

    b.controller.ensureFirstPage();
    b.last().appendPage(open(names(0, 3)));
    completeShared();
    await flush();
    expect(ended).toBe(false);

    // A failure is an answer too and must end the wait, or the spinner would turn for ever while
    // offline.
    a.last().fail(new Error('offline'));
    await flush();
    expect(ended).toBe(true);
  });
});

/**
 * A timer runs after the promise callbacks already queued, so `ended` is up to date afterwards.
 * Declaring it below its use works because the test bodies run once the module has loaded.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
