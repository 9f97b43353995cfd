/*
 * Checks the row arithmetic of a paged grid against tables of worked numbers, then what that
 * arithmetic does to page requests. The second half drives a real `PagingController` without
 * drawing anything: a range of rows goes through `lastItemInSight`, the item found goes to
 * `notifyItemVisible`, and the page keys asked for are compared. Page 0 is answered during set-up;
 * a later page stays pending until a test answers it.
 */
import { describe, expect, it } from 'vitest';
import {
  gridRowCount,
  gridRowHeight,
  itemsAround,
  lastItemInSight,
  rowItemIndexes,
  rowOfItem,
  rowsToDraw,
} from './grid-rows';
import type { PageRequest } from './page-request';
import { PagingController } from './paging-controller';

describe('grid rows', () => {
  // The count rounds up, so 41 items in 2 columns need a 21st row. Zero columns count as one,
  // which keeps the division finite: 5 items make 5 rows.
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [2, 2, 1],
    [39, 2, 20],
    [40, 2, 20],
    [41, 2, 21],
    [7, 3, 3],
    [5, 0, 5],
  ])('%i items in %i columns make %i rows', (items, columns, rows) => {
    expect(gridRowCount(items, columns)).toBe(rows);
  });

  // Row 20 of 2 columns starts at item 40: with 41 items it holds that one alone, with 40 it lies
  // past the end and comes out empty.
  it.each([
    [0, 2, 40, [0, 1]],
    [19, 2, 40, [38, 39]],
    [20, 2, 41, [40]],
    [20, 2, 40, []],
    [1, 3, 7, [3, 4, 5]],
    [2, 3, 7, [6]],
  ])('row %i of %i columns over %i items holds %j', (row, columns, items, indexes) => {
    expect(rowItemIndexes(row, columns, items)).toEqual(indexes);
  });

  it.each([
    [0, 2, 0],
    [1, 2, 0],
    [2, 2, 1],
    [85, 2, 42],
    [5, 3, 1],
  ])('item %i in %i columns sits in row %i', (index, columns, row) => {
    expect(rowOfItem(index, columns)).toBe(row);
  });

  // (382 - 10) / 2 = 186 px per cell, and 186 / 0.75 = 248. When the gaps leave no width, or the
  // aspect is 0, the height is 0 rather than negative or infinite.
  it.each([
    // The home grid at 414 px: 382 px of cells, 10 px apart, three wide for four high.
    [382, 2, 10, 0.75, 248],
    [398, 2, 8, 0.75, 260],
    [300, 3, 0, 1, 100],
    [0, 2, 10, 0.75, 0],
    [10, 2, 10, 0.75, 0],
    [300, 2, 0, 0, 0],
  ])('width %i, %i columns, gap %i, aspect %f: rows %f high', (width, columns, gap, aspect, height) => {
    expect(gridRowHeight(width, columns, gap, aspect)).toBeCloseTo(height, 6);
  });

  // Rows 0 to 3 end on item 4 × 2 - 1 = 7. Nothing in sight has to be `undefined`, because 0 is a
  // real answer: the only item of a list of one.
  it.each([
    [{ firstRow: 0, lastRow: 3 }, 2, 40, 7],
    [{ firstRow: 18, lastRow: 19 }, 2, 40, 39],
    // The last row is short: its last item is the list's last.
    [{ firstRow: 19, lastRow: 20 }, 2, 41, 40],
    [{ firstRow: 0, lastRow: 0 }, 2, 1, 0],
    [{ firstRow: 0, lastRow: 5 }, 2, 0, undefined],
    [{ firstRow: 2, lastRow: 1 }, 2, 40, undefined],
    [undefined, 2, 40, undefined],
  ])('rows %j in sight of %i columns over %i items: last item %s', (rows, columns, items, last) => {
    expect(lastItemInSight(rows, columns, items)).toBe(last);
  });

  // A focused row outside the range is sorted into place, so the drawn rows stay in ascending
  // order.
  it.each([
    [[3, 4, 5], undefined, 20, [3, 4, 5]],
    [[3, 4, 5], 4, 20, [3, 4, 5]],
    [[3, 4, 5], 0, 20, [0, 3, 4, 5]],
    [[3, 4, 5], 12, 20, [3, 4, 5, 12]],
    // A refresh left fewer rows than the focused one.
    [[0, 1], 12, 5, [0, 1]],
  ])('rows %j with the focus in row %s of %i: draws %j', (rows, focused, count, drawn) => {
    expect(rowsToDraw(rows, focused, count)).toEqual(drawn);
  });

  // Around rows 3 to 5, step 1 gives row 6 then row 2, and step 2 gives row 7 then row 1.
  it.each([
    // Nearest rows first, the one below before the one above.
    [{ firstRow: 3, lastRow: 5 }, 2, 2, 40, [12, 13, 4, 5, 14, 15, 2, 3]],
    // At the top nothing lies above; at the end the last row is short and nothing lies below.
    [{ firstRow: 0, lastRow: 2 }, 2, 2, 40, [6, 7, 8, 9]],
    [{ firstRow: 18, lastRow: 20 }, 2, 2, 41, [34, 35, 32, 33]],
    [{ firstRow: 0, lastRow: 1 }, 1, 3, 7, [6]],
    [{ firstRow: 0, lastRow: 3 }, 0, 2, 40, []],
    [{ firstRow: 0, lastRow: 0 }, 2, 2, 0, []],
  ])(
    'around rows %j, %i rows each way of %i columns over %i items: %j',
    (rows, ahead, columns, items, around) => {
      expect(itemsAround(rows, ahead, columns, items)).toEqual(around);
    },
  );
});

describe('look-ahead from the rows in sight', () => {
  /** A grid of two columns whose controller records the pages it asks for. */
  function grid(threshold: number, firstPage: number, total = 10_000) {
    const controller = new PagingController<number>({ invisibleItemsThreshold: threshold });
    const requests: PageRequest<number>[] = [];
    controller.addPageRequestListener((request) => requests.push(request));
    controller.ensureFirstPage();
    requests[0]!.appendPage({ items: Array.from({ length: firstPage }, (_, i) => i), totalItem: total });
    // Takes the same path as the drawn grid's effect: only the last item of the rows is reported,
    // and nothing at all when no row is in sight.
    const inSight = (firstRow: number, lastRow: number) => {
      const last = lastItemInSight({ firstRow, lastRow }, 2, controller.itemList?.length ?? 0);
      if (last !== undefined) controller.notifyItemVisible(last);
    };
    const last = () => requests[requests.length - 1]!;
    return { controller, inSight, last, keys: () => requests.map((request) => request.pageKey) };
  }

  // With 40 items and a threshold of 20 the look-ahead is item 20. Rows 8 to 10 end on item 21 and
  // rows 16 to 19 on item 39, so an item past the look-ahead must count as well as the exact one.
  it.each([
    ['home: the first rows of a page of 40', 20, 40, 10_000, [[0, 3]], [0]],
    ['home: rows 8 and 9 end on item 19, one short of the look-ahead', 20, 40, 10_000, [[8, 9]], [0]],
    ['home: row 10 holds item 20, the look-ahead', 20, 40, 10_000, [[8, 10]], [0, 1]],
    ['home: a jump past the look-ahead still asks', 20, 40, 10_000, [[16, 19]], [0, 1]],
    [
      'home: scrolling on through the page asks once',
      20,
      40,
      10_000,
      [
        [8, 10],
        [9, 11],
        [16, 19],
      ],
      [0, 1],
    ],
    ['search: a look-ahead of 40 asks at the first row', 40, 40, 10_000, [[0, 2]], [0, 1]],
    ['a page shorter than the look-ahead asks at once', 20, 12, 10_000, [[0, 1]], [0, 1]],
    ['the last page asks for nothing', 20, 30, 30, [[10, 14]], [0]],
  ])('%s', (_name, threshold, firstPage, total, sights, keys) => {
    const { inSight, keys: asked } = grid(threshold, firstPage, total);
    for (const [first, last] of sights) inSight(first!, last!);
    expect(asked()).toEqual(keys);
  });

  it('after a failed page nothing is asked until the retry, which asks for that page', () => {
    const { controller, inSight, keys, last } = grid(20, 40);
    inSight(8, 10);
    last().fail(new Error('offline'));
    // These rows end on item 39, well past the look-ahead, so only the failure holds the request
    // back.
    inSight(16, 19);
    expect(keys()).toEqual([0, 1]);
    controller.retryLastFailedRequest();
    expect(keys()).toEqual([0, 1, 1]);
  });

  it('an appended page is asked past at its own look-ahead, not the old one', () => {
    const { inSight, keys, last } = grid(20, 40);
    inSight(8, 10);
    last().appendPage({ items: Array.from({ length: 40 }, (_, i) => 40 + i), totalItem: 10_000 });
    // Rows 18 to 20 end on item 41, before the new look-ahead, item 60.
    inSight(18, 20);
    expect(keys()).toEqual([0, 1]);
    // Rows 28 to 30 end on item 61, past item 60 (80 loaded less 20).
    inSight(28, 30);
    expect(keys()).toEqual([0, 1, 2]);
  });
});
