/*
 * Plays both sides of an endless list: the tests report visible items as a view would, and answer
 * the recorded page requests as a loader would. The controller hands a PageRequest to its
 * listener, and the test answers through that object, with the effect showing in the item list,
 * the next key and the error. Order matters, since the look-ahead does nothing until a first page
 * has arrived. Later cases vary that path with failures, refreshes, hidden lists, replaced items
 * and disposal.
 */
import { describe, expect, it } from 'vitest';
import { isLastPage, type PageRequest } from './page-request';
import { PagingController } from './paging-controller';

/** A controller with a recording listener, as a view model would attach one. */
function setUp(threshold = 20) {
  // The listener is attached before a test can ask for anything, so requests are recorded at once
  // instead of being held. `last` reads the array when called, so a test that needs an older
  // request must keep it in a variable.
  const controller = new PagingController<number>({ invisibleItemsThreshold: threshold });
  const requests: PageRequest<number>[] = [];
  controller.addPageRequestListener((request) => requests.push(request));
  const last = () => requests[requests.length - 1];
  return { controller, requests, last, keys: () => requests.map((request) => request.pageKey) };
}

const page = (from: number, size = 40) => Array.from({ length: size }, (_, i) => from + i);
/** A page of a list far longer than any test loads. */
const open = (items: number[]) => ({ items, totalItem: 10_000 });

describe('isLastPage', () => {
  // The columns are items already loaded, items in the new page, total and result. 20 + 20 stays
  // below 45, while 40 + 5 reaches it. An empty page ends the list even at 20 of 45; without a
  // total, a page with items leaves it open.
  it.each([
    [0, 20, 45, false],
    [20, 20, 45, false],
    [40, 5, 45, true],
    [0, 20, 20, true],
    [0, 20, 10, true],
    [20, 0, 45, true],
    [0, 0, undefined, true],
    [0, 20, undefined, false],
    [0, 20, 0, true],
  ])('loaded %i + page %i of total %s: last = %s', (loaded, count, total, last) => {
    expect(isLastPage(loaded, count, total)).toBe(last);
  });
});

describe('PagingController', () => {
  it('asks for pages 0, 1, 2 as the look-ahead item of each page comes into sight', () => {
    const { controller, keys, last } = setUp(20);
    // The second call still finds no item list, so it gets as far as asking, and is dropped there
    // because key 0 is already pending.
    controller.ensureFirstPage();
    controller.ensureFirstPage();
    expect(keys()).toEqual([0]);

    // 40 items with a threshold of 20 put the look-ahead at index 20: 19 falls short, 20 asks for
    // page 1, and 21 and 40 are ignored because key 1 has been asked for.
    last().appendPage(open(page(0)));
    controller.notifyItemVisible(19);
    expect(keys()).toEqual([0]);
    controller.notifyItemVisible(20);
    controller.notifyItemVisible(21);
    controller.notifyItemVisible(40);
    expect(keys()).toEqual([0, 1]);

    last().appendPage(open(page(40)));
    controller.notifyItemVisible(60);
    expect(keys()).toEqual([0, 1, 2]);
    expect(controller.itemList).toHaveLength(80);
  });

  it('a first page asked for before the model listens is asked again once it does', () => {
    // The view's effect runs before the page's model has subscribed.
    const controller = new PagingController<number>();
    controller.ensureFirstPage();
    const keys: number[] = [];
    // Adding the first listener delivers the held key 0 and clears it, so the second one triggers
    // no further ask.
    controller.addPageRequestListener((request) => keys.push(request.pageKey));
    controller.addPageRequestListener(() => undefined);
    expect(keys).toEqual([0]);
  });

  it('a request gives the offset of its page', () => {
    const { controller, last } = setUp(1);
    controller.ensureFirstPage();
    expect(last().offset(20)).toBe(0);
    last().appendPage({ items: page(0, 20), totalItem: 45 });
    controller.notifyItemVisible(19);
    expect(last().pageKey).toBe(1);
    expect(last().offset(20)).toBe(20);
  });

  it('stops at the total the server gives, counting the pages loaded before', () => {
    const { controller, keys, last } = setUp(1);
    controller.ensureFirstPage();
    last().appendPage({ items: page(0, 20), totalItem: 45 });
    controller.notifyItemVisible(19);
    // 20 + 20 of 45 leaves key 2 open, with the look-ahead at 40 - 1 = 39. The next 5 items reach
    // 45, the next key becomes undefined, and the sightings at 44 and 45 return early.
    last().appendPage({ items: page(20, 20), totalItem: 45 });
    expect(controller.nextPageKey).toBe(2);
    controller.notifyItemVisible(39);
    last().appendPage({ items: page(40, 5), totalItem: 45 });
    expect(controller.nextPageKey).toBeUndefined();
    controller.notifyItemVisible(44);
    controller.notifyItemVisible(45);
    expect(keys()).toEqual([0, 1, 2]);
    expect(controller.itemList).toHaveLength(45);
  });

  it('asks at item 0 when a page is shorter than the look-ahead', () => {
    const { controller, keys, last } = setUp(20);
    controller.ensureFirstPage();
    // 5 - 20 is -15, which the controller clamps to 0, so the first item is the trigger.
    last().appendPage(open(page(0, 5)));
    expect(controller.lookAheadIndex).toBe(0);
    controller.notifyItemVisible(0);
    expect(keys()).toEqual([0, 1]);
  });

  it.each([
    ['the last page', (r: PageRequest<number>) => r.appendLastPage(page(0, 10))],
    ['an empty page', (r: PageRequest<number>) => r.appendPage(open([]))],
    ['an empty page without a total', (r: PageRequest<number>) => r.appendPage({})],
  ])('stops asking after %s', (_name, finish) => {
    const { controller, keys, last } = setUp(3);
    controller.ensureFirstPage();
    last().appendPage(open(page(0, 10)));
    controller.notifyItemVisible(7);
    finish(last());
    // The index is taken from the current length, since the list holds 20 items after the first
    // case and 10 after the two empty pages.
    controller.notifyItemVisible(controller.itemList!.length - 1);
    controller.notifyItemVisible(controller.itemList!.length);
    expect(controller.nextPageKey).toBeUndefined();
    expect(keys()).toEqual([0, 1]);
  });

  it('an empty first page leaves an empty, finished list', () => {
    const { controller, last } = setUp();
    controller.ensureFirstPage();
    last().appendPage({ items: [], totalItem: 0 });
    expect(controller.itemList).toEqual([]);
    expect(controller.nextPageKey).toBeUndefined();
  });

  it('a request answers once: a second append or a late failure is dropped', () => {
    const { controller, last } = setUp();
    controller.ensureFirstPage();
    // The first append clears the pending request, so the later answers no longer match it, return
    // false and leave items and error alone.
    const first = last();
    expect(first.appendPage(open([1, 2]))).toBe(true);
    expect(first.appendPage(open([1, 2]))).toBe(false);
    expect(first.fail(new Error('late'))).toBe(false);
    expect(controller.itemList).toEqual([1, 2]);
    expect(controller.hasError).toBe(false);
  });

  it('a failed later page waits for a retry, which asks for the same key', () => {
    const { controller, keys, last } = setUp(3);
    controller.ensureFirstPage();
    last().appendPage(open(page(0, 10)));
    controller.notifyItemVisible(7);
    const failed = last();
    failed.fail(new Error('offline'));
    // An error blocks the look-ahead, so index 9, past the trigger at 7, asks for nothing.
    controller.notifyItemVisible(9);
    expect(keys()).toEqual([0, 1]);

    // The retry bypasses the look-ahead, which already holds key 1 and would not ask for it again.
    // The new request has the same key and generation as the failed one, yet the old one is
    // refused because the pending request is compared by identity.
    controller.retryLastFailedRequest();
    expect(controller.hasError).toBe(false);
    expect(keys()).toEqual([0, 1, 1]);
    expect(failed.appendPage(open(page(10, 10)))).toBe(false);
    expect(last().appendPage(open(page(10, 10)))).toBe(true);
    expect(controller.itemList).toHaveLength(20);
  });

  it('with a single item loaded, a retry asks again for the page after it', () => {
    // One item is still a list with items: clearing the error alone asks for nothing.
    const { controller, keys, last } = setUp(1);
    controller.ensureFirstPage();
    last().appendPage(open([0]));
    controller.notifyItemVisible(0);
    last().fail(new Error('offline'));
    controller.retryLastFailedRequest();
    expect(keys()).toEqual([0, 1, 1]);
    expect(last().offset(1)).toBe(1);
  });

  it('clearing the error of an empty list asks for page 0 again', () => {
    const { controller, keys, last } = setUp();
    controller.ensureFirstPage();
    last().fail(new Error('offline'));
    controller.ensureFirstPage();
    expect(keys()).toEqual([0]);
    // With no items loaded, clearError itself asks for the next key, still 0 because a failure
    // does not advance it.
    controller.clearError();
    expect(keys()).toEqual([0, 0]);
  });

  it('drops a page that was asked for before a refresh', () => {
    const { controller, requests } = setUp();
    controller.ensureFirstPage();
    controller.refresh();
    // refresh clears the pending request, or its ask for key 0 would be dropped as a duplicate.
    // The two requests share a key and differ in generation, 0 and 1.
    const [old, fresh] = requests;
    expect(fresh.pageKey).toBe(0);
    expect(fresh.generation).not.toBe(old.generation);

    expect(old.appendPage(open([1, 2, 3]))).toBe(false);
    expect(old.fail(new Error('late'))).toBe(false);
    expect(controller.itemList).toBeUndefined();
    expect(controller.hasError).toBe(false);

    expect(fresh.appendPage(open([7, 8]))).toBe(true);
    expect(controller.itemList).toEqual([7, 8]);
  });

  it('refresh drops items and error and asks for page 0', () => {
    const { controller, keys, last } = setUp(3);
    controller.ensureFirstPage();
    last().appendPage(open(page(0, 10)));
    controller.notifyItemVisible(7);
    last().fail(new Error('x'));
    controller.refresh();
    expect(controller.itemList).toBeUndefined();
    expect(controller.hasError).toBe(false);
    expect(controller.nextPageKey).toBe(0);
    expect(keys()).toEqual([0, 1, 0]);
  });

  it('a list out of sight asks for nothing until shown, then once for the newest page 0', () => {
    const { controller, keys, last } = setUp(3);
    controller.setShown(false);
    controller.ensureFirstPage();
    expect(keys()).toEqual([]);
    controller.setShown(true);
    expect(keys()).toEqual([0]);

    // Hidden again with its first page on the way: a refresh (a new search) waits too.
    const inFlight = last();
    controller.setShown(false);
    // While hidden, both refreshes raise the generation but store the same held key, so showing
    // the list makes one request, built at that moment with generation 2.
    controller.refresh();
    controller.refresh();
    expect(inFlight.appendPage(open(page(0, 10)))).toBe(false);
    expect(keys()).toEqual([0]);
    controller.setShown(true);
    controller.setShown(true);
    expect(keys()).toEqual([0, 0]);
    expect(last().generation).toBe(controller.generation);
  });

  it('replaceItems swaps the loaded items and keeps the page on its way', () => {
    const { controller, last } = setUp(3);
    controller.ensureFirstPage();
    last().appendPage(open(page(0, 10)));
    controller.notifyItemVisible(7);
    controller.replaceItems([100, 101]);
    expect(controller.itemList).toEqual([100, 101]);
    expect(controller.nextPageKey).toBe(1);
    // The append joins the new items to what the list holds now, here the two replaced ones.
    expect(last().appendPage(open([102]))).toBe(true);
    expect(controller.itemList).toEqual([100, 101, 102]);
  });

  it.each([
    ['after its page arrived', false],
    ['while its page was on its way', true],
  ])(
    'a list regrouped in place %s back to the count of an earlier ask still asks for its next page',
    (_, regroupWhileLoading) => {
      const { controller, keys, last } = setUp(20);
      controller.ensureFirstPage();
      last().appendPage(open(page(0, 5)));
      controller.notifyItemVisible(0);
      // Both cases end with 5 items, the count at which page 1 was asked for: 5 + 3 regrouped to
      // 5, or 5 regrouped to 4, plus 1. The next key is now 2 while the look-ahead remembers 1, so
      // index 0 asks, and the sightings at 1 to 5 find key 2 already asked for.
      if (regroupWhileLoading) controller.replaceItems(page(0, 4));
      last().appendPage(open(page(5, regroupWhileLoading ? 1 : 3)));
      if (!regroupWhileLoading) controller.replaceItems(page(0, 5));
      expect(controller.itemList).toHaveLength(5);
      for (let i = 0; i <= 5; i++) controller.notifyItemVisible(i);
      expect(keys()).toEqual([0, 1, 2]);
    },
  );

  it("refresh settles with this list's own next answer", async () => {
    const { controller, last } = setUp();
    controller.ensureFirstPage();
    last().appendPage(open([1]));
    let settled = false;
    void controller.refresh().then(() => (settled = true));
    // One microtask turn is enough for the `then` callback of a settled promise to run, so false
    // here shows that the answer given before the refresh does not count. A failure then settles
    // it as a page would.
    await Promise.resolve();
    expect(settled).toBe(false);
    last().fail(new Error('offline'));
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('dispose releases a refresh still waiting for its page', async () => {
    // A loading dialog awaits the refresh; leaving the page mid-reload must still close it.
    const { controller } = setUp();
    let settled = false;
    void controller.refresh().then(() => (settled = true));
    controller.dispose();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('ignores answers after dispose', () => {
    const { controller, keys, last } = setUp();
    controller.ensureFirstPage();
    const request = last();
    controller.dispose();
    expect(request.appendPage(open([1]))).toBe(false);
    // After dispose, refresh returns a resolved promise without asking, so the keys stay as they
    // were.
    controller.refresh();
    expect(keys()).toEqual([0]);
  });
});
