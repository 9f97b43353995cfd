import { describe, expect, it } from 'vitest';
import { PagingController } from './paging-controller';

/** A controller with a recording listener, as a view model would attach one. */
function setUp(threshold = 20) {
  const controller = new PagingController<number>({ invisibleItemsThreshold: threshold });
  const requests: Array<[key: number, generation: number]> = [];
  controller.addPageRequestListener((key, generation) => requests.push([key, generation]));
  return { controller, requests, keys: () => requests.map(([key]) => key) };
}

const page = (from: number, size = 40) => Array.from({ length: size }, (_, i) => from + i);

describe('PagingController', () => {
  it('asks for pages 0, 1, 2 as the look-ahead item of each page comes into sight', () => {
    const { controller, keys } = setUp(20);
    controller.ensureFirstPage();
    controller.ensureFirstPage();
    expect(keys()).toEqual([0]);

    controller.appendPage(page(0), 1, controller.generation);
    controller.notifyItemVisible(19);
    expect(keys()).toEqual([0]);
    controller.notifyItemVisible(20);
    controller.notifyItemVisible(21);
    controller.notifyItemVisible(40);
    expect(keys()).toEqual([0, 1]);

    controller.appendPage(page(40), 2, controller.generation);
    controller.notifyItemVisible(60);
    expect(keys()).toEqual([0, 1, 2]);
    expect(controller.itemList).toHaveLength(80);
  });

  it('asks at item 0 when a page is shorter than the look-ahead', () => {
    const { controller, keys } = setUp(20);
    controller.ensureFirstPage();
    controller.appendPage(page(0, 5), 1, controller.generation);
    expect(controller.lookAheadIndex).toBe(0);
    controller.notifyItemVisible(0);
    expect(keys()).toEqual([0, 1]);
  });

  it.each([
    ['the last page', (c: PagingController<number>) => c.appendLastPage(page(0, 10), c.generation)],
    ['an empty page', (c: PagingController<number>) => c.appendPage([], 1, c.generation)],
  ])('stops asking after %s', (_name, finish) => {
    const { controller, keys } = setUp(3);
    controller.ensureFirstPage();
    controller.appendPage(page(0, 10), 1, controller.generation);
    controller.notifyItemVisible(7);
    finish(controller);
    controller.notifyItemVisible(controller.itemList!.length - 1);
    controller.notifyItemVisible(controller.itemList!.length);
    expect(controller.nextPageKey).toBeUndefined();
    expect(keys()).toEqual([0, 1]);
  });

  it('an empty first page leaves an empty, finished list', () => {
    const { controller } = setUp();
    controller.ensureFirstPage();
    controller.appendPage([], 1, controller.generation);
    expect(controller.itemList).toEqual([]);
    expect(controller.nextPageKey).toBeUndefined();
  });

  it('a failed later page waits for a retry, which asks for the same key', () => {
    const { controller, keys } = setUp(3);
    controller.ensureFirstPage();
    controller.appendPage(page(0, 10), 1, controller.generation);
    controller.notifyItemVisible(7);
    controller.setError(new Error('offline'), controller.generation);
    controller.notifyItemVisible(9);
    expect(keys()).toEqual([0, 1]);

    controller.retryLastFailedRequest();
    expect(controller.hasError).toBe(false);
    expect(keys()).toEqual([0, 1, 1]);
    expect(controller.itemList).toHaveLength(10);
  });

  it('clearing the error of an empty list asks for page 0 again', () => {
    const { controller, keys } = setUp();
    controller.ensureFirstPage();
    controller.setError(new Error('offline'), controller.generation);
    controller.ensureFirstPage();
    expect(keys()).toEqual([0]);
    controller.clearError();
    expect(keys()).toEqual([0, 0]);
  });

  it('drops a page that was asked for before a refresh', () => {
    const { controller, requests } = setUp();
    controller.ensureFirstPage();
    const [, oldGeneration] = requests[0];
    controller.refresh();
    const [key, newGeneration] = requests[1];
    expect(key).toBe(0);
    expect(newGeneration).not.toBe(oldGeneration);

    expect(controller.appendPage([1, 2, 3], 1, oldGeneration)).toBe(false);
    expect(controller.setError(new Error('late'), oldGeneration)).toBe(false);
    expect(controller.itemList).toBeUndefined();
    expect(controller.hasError).toBe(false);

    expect(controller.appendPage([7, 8], 1, newGeneration)).toBe(true);
    expect(controller.itemList).toEqual([7, 8]);
  });

  it('refresh drops items and error and asks for page 0', () => {
    const { controller, keys } = setUp(3);
    controller.ensureFirstPage();
    controller.appendPage(page(0, 10), 1, controller.generation);
    controller.setError(new Error('x'), controller.generation);
    controller.refresh();
    expect(controller.itemList).toBeUndefined();
    expect(controller.hasError).toBe(false);
    expect(controller.nextPageKey).toBe(0);
    expect(keys()).toEqual([0, 0]);
  });

  it("refresh settles with this list's own next answer", async () => {
    const { controller } = setUp();
    controller.ensureFirstPage();
    controller.appendPage([1], 1, controller.generation);
    let settled = false;
    void controller.refresh().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    controller.setError(new Error('offline'), controller.generation);
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('ignores answers after dispose', () => {
    const { controller, keys } = setUp();
    controller.ensureFirstPage();
    const generation = controller.generation;
    controller.dispose();
    expect(controller.appendPage([1], 1, generation)).toBe(false);
    controller.refresh();
    expect(keys()).toEqual([0]);
  });
});
