/*
 * Exercises CategoryViewModel against fake use cases that log each request and can fail or hold a
 * reply. A page without a category id is the "ALL" page, with banners and popular products; one
 * with an id asks for that category's list alone. Tests act through the pager or the model, let
 * pending promises settle, then check the request log beside the pager's items, next key and
 * error. Holding replies lets a test place a refresh or a disposal between request and answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUtil } from '../../../../util/app-util';
import { NetworkException } from '../../../../util/exceptions';
import { Log } from '../../../../util/log';
import type { ProductPreview } from '../../../../domain/models/product-preview';
import { EasyLoading } from '../../../../widget/easy-loading';
import type { PageRequest } from '../../../../widget/paging';
import { NetworkExceptionHandler } from '../../../../widget/util/network-exception-handler';
import { FakeBannerUseCase } from '../../../../../tests/support/fakes/fake-banner-use-case';
import { FakeProductListUseCase } from '../../../../../tests/support/fakes/fake-product-list-use-case';
import { createViewModel } from '../../../base/base-view-model';
import { CategoryViewModel } from './category-view-model';

/**
 * Promise callbacks, including those queued by other callbacks, run before a timer fires, so one
 * zero timeout lets a whole chain of immediate replies finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both are made anew before each test, so request logs and read counts start from nothing.
 */
let products: FakeProductListUseCase;
let banners: FakeBannerUseCase;

function page(categoryId?: string, children?: { id: string; name: string }[]): CategoryViewModel {
  return createViewModel(CategoryViewModel, products, banners, categoryId, children);
}

/** Asks for pages the way the grid does, until the list ends or a page fails. */
async function scrollToEnd(model: CategoryViewModel): Promise<void> {
  model.productPager.ensureFirstPage();
  await settle();
  while (model.productPager.nextPageKey !== undefined && !model.productPager.hasError) {
    // An index equal to the list's length, one past the last item, is what makes the pager ask for
    // the next page.
    model.productPager.notifyItemVisible(model.productPager.itemList!.length);
    await settle();
  }
}

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  // The replacement still returns an object with dismiss, so code that closes the indicator keeps
  // working.
  vi.spyOn(EasyLoading, 'show').mockImplementation(() => ({ dismiss: () => {} }) as never);
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => ({ dismiss: () => {} }) as never);
  products = new FakeProductListUseCase();
  banners = new FakeBannerUseCase();
});
afterEach(() => vi.restoreAllMocks());

describe('paging', () => {
  // A logged request reads as limit, then offset. The last page asks only for what is left: 95
  // products take 40 at 0, 40 at 40 and 15 at 80. Exactly 40 needs no second request, and an empty
  // list still costs one.
  it.each([
    ['95 products', 95, ['home 40 0', 'home 40 40', 'home 15 80'], 95],
    ['exactly 40', 40, ['home 40 0'], 40],
    ['41 products', 41, ['home 40 0', 'home 1 40'], 41],
    ['none', 0, ['home 40 0'], 0],
  ])('the home list of %s', async (_label, total, calls, loaded) => {
    products.total = total;
    const model = page();
    await scrollToEnd(model);
    expect(products.log.filter((c) => c.startsWith('home'))).toEqual(calls);
    expect(model.productPager.itemList).toHaveLength(loaded);
    expect(model.productPager.nextPageKey).toBeUndefined();
    expect(model.remaining).toBe(0);
  });

  it('a category page asks for its own list', async () => {
    products.categoryTotals.set('c1', 50);
    const model = page('c1', []);
    await scrollToEnd(model);
    expect(products.log).toEqual(['category c1 40 0', 'category c1 10 40']);
  });

  it('asks for one page at a time', async () => {
    // Held before the first request goes out, so that request is still unanswered when the same
    // one is made again.
    products.calls.hold();
    const model = page('c1', []);
    products.categoryTotals.set('c1', 95);
    let asked: PageRequest<ProductPreview> | undefined;
    model.productPager.addPageRequestListener((request) => (asked = request));
    model.productPager.ensureFirstPage();
    // Repeats the captured request directly, past the pager; the log must still hold one entry,
    // since a second would load the same 40 items twice.
    void model.fetchProductList(asked!);
    expect(products.log).toEqual(['category c1 40 0']);
    products.calls.release(1);
    await settle();
    expect(model.productPager.itemList).toHaveLength(40);
  });
});

describe('failures', () => {
  it('a failed later page keeps the items, shows the retry tile, and the retry asks for that page', async () => {
    products.total = 95;
    const model = page();
    model.productPager.ensureFirstPage();
    await settle();
    products.failNext('500');
    // Page 0 filled indexes 0 to 39, so 40 asks for the second page, the one set to fail.
    model.productPager.notifyItemVisible(40);
    await settle();
    expect(model.productPager.itemList).toHaveLength(40);
    expect(model.productPager.error).toBeInstanceOf(NetworkException);
    expect(model.isFetching).toBe(false);

    model.productPager.retryLastFailedRequest();
    await settle();
    // The second offset appears twice, once failed and once retried, and page 0 is not asked for
    // again.
    expect(products.log.filter((c) => c.startsWith('home'))).toEqual([
      'home 40 0',
      'home 40 40',
      'home 40 40',
    ]);
    expect(model.productPager.itemList).toHaveLength(80);
    expect(model.productPager.hasError).toBe(false);
  });

  it('a failed first page becomes the grid error and ends a pending pull with it', async () => {
    products.failNext('8');
    const model = page('c1', []);
    // Nothing was loaded before, so the pull itself sends the first request, and its promise must
    // reject instead of staying pending.
    const pull = model.resetItem();
    await expect(pull).rejects.toBeInstanceOf(NetworkException);
    expect(model.productPager.itemList).toBeUndefined();
    expect(model.productPager.error).toBeInstanceOf(NetworkException);
  });

  it('a failed recommendation leaves the grid to its own pages and ends a pending pull', async () => {
    products.total = 95;
    const model = page();
    // The requests made on creation must finish first, or the failure set below could land on one
    // of them.
    await settle();
    model.productPager.ensureFirstPage();
    await settle();
    products.failNext('500');
    // Stands for a pull already waiting. It has to be started before the fetch, whose failure then
    // rejects it.
    const pull = AppUtil.startFuture();
    await model.fetchRecommendProduct();
    await expect(pull).rejects.toBeInstanceOf(NetworkException);
    expect(model.productPager.hasError).toBe(false);
    expect(model.productPager.itemList).toHaveLength(40);
    // The earlier recommendations survive the failure: 95 products read from offset 1 leave 94.
    expect(model.recommendedProducts).toHaveLength(94);
  });

  it('a failed banner request keeps the earlier banners and sets the error status', async () => {
    const model = page();
    await settle();
    expect(model.banners).toHaveLength(2);
    banners.failNext('500');
    await model.fetchBanner();
    expect(model.banners).toHaveLength(2);
    expect(model.status.kind).toBe('Error');
    expect(model.isBannerLoading).toBe(false);
  });
});

describe('refresh', () => {
  it('drops the reply of a page asked for before the refresh and asks for page 0 again', async () => {
    products.total = 95;
    const model = page();
    model.productPager.ensureFirstPage();
    await settle();
    products.calls.hold();
    // This request for offset 40 is held and becomes the stale one once the refresh starts.
    model.productPager.notifyItemVisible(40);
    expect(products.calls.heldCount).toBe(1);

    const pull = model.resetItem();
    expect(products.log.at(-1)).toBe('home 40 0');
    // The stale reply (page 1) lands first and must not enter the new list.
    products.calls.release(1);
    await settle();
    // Undefined, not a list of 40: the old items are gone, the stale page was dropped and the new
    // page 0 is still held.
    expect(model.productPager.itemList).toBeUndefined();
    products.calls.release();
    await settle();
    await pull;
    expect(model.productPager.itemList?.map((p) => p.id).slice(0, 2)).toEqual(['home-0', 'home-1']);
    expect(model.productPager.itemList).toHaveLength(40);
    // Keys count pages, not items: after page 0 the next key is 1, which stands for offset 40.
    expect(model.productPager.nextPageKey).toBe(1);
    expect(model.isFetching).toBe(false);
  });

  it('on "ALL" reloads banners and recommendations too', async () => {
    const model = page();
    await settle();
    void model.resetItem();
    await settle();
    // One read comes from creating the page and one from the refresh; the popular list is likewise
    // asked for twice.
    expect(banners.reads).toBe(2);
    expect(products.log.filter((c) => c.startsWith('list'))).toEqual([
      'list 100 1 Popular',
      'list 100 1 Popular',
    ]);
  });
});

describe('sections', () => {
  it('"ALL" loads banners and the popular products with offset 1', async () => {
    const model = page();
    // Checked before settling, because loading begins with creation and the banners have not
    // arrived yet.
    expect(model.isBannerLoading).toBe(true);
    await settle();
    expect(model.banners).toHaveLength(2);
    // The strip asks from offset 1, so the first popular product is the list's second.
    expect(model.recommendedProducts[0]?.id).toBe('popular-1');
    expect(products.log).toContain('list 100 1 Popular');
  });

  it.each([
    [12, 7],
    [3, 3],
    [0, 0],
  ])('a category with %i children shows %i tiles', (count, shown) => {
    const children = Array.from({ length: count }, (_, i) => ({ id: `k${i}`, name: `Kid ${i}` }));
    const model = page('c1', children);
    // At most seven children are kept, the first ones in their given order: 12 give k0 to k6,
    // while 3 stay 3.
    expect(model.childCategories?.map((c) => c.id)).toEqual(children.slice(0, shown).map((c) => c.id));
    expect(banners.reads).toBe(0);
    expect(products.log.filter((c) => c.startsWith('list'))).toEqual([]);
  });

  it.each([
    { page: 'still built', leave: false, popUp: true },
    { page: 'gone meanwhile', leave: true, popUp: false },
  ])('a page failing while $page shows a pop-up: $popUp', async ({ leave, popUp }) => {
    const shown = vi.spyOn(NetworkExceptionHandler, 'handleWithDialog');
    const model = page('c1', []);
    // The reply is held so that disposal can fall between the request and its failure, which is
    // the only difference between the two cases.
    products.calls.hold();
    products.failNext('500');
    model.productPager.ensureFirstPage();
    await settle();
    if (leave) model.dispose();
    products.calls.release();
    await settle();
    expect(shown).toHaveBeenCalledTimes(popUp ? 1 : 0);
  });

  it('stops asking once disposed', async () => {
    const model = page('c1', []);
    // Disposed before the first page was ever wanted, so the log must stay empty: not even one
    // request may go out.
    model.dispose();
    model.productPager.ensureFirstPage();
    await settle();
    expect(products.log).toEqual([]);
  });
});
