import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../util/log';
import { FakeBannerUseCase } from '../../../../tests/support/fakes/fake-banner-use-case';
import { FakeCategoryUseCase } from '../../../../tests/support/fakes/fake-category-use-case';
import { FakeProductListUseCase } from '../../../../tests/support/fakes/fake-product-list-use-case';
import { createViewModel } from '../../base/base-view-model';
import { CategoryViewModel } from './category/category-view-model';
import { askHomeFirstAnswers } from './home-first-answers';
import { HomeViewModel } from './home-view-model';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let categories: FakeCategoryUseCase;
let banners: FakeBannerUseCase;
let products: FakeProductListUseCase;
let preloaded: string[];

const ask = () =>
  askHomeFirstAnswers(
    { categoryUseCase: categories, bannerUseCase: banners, productListUseCase: products },
    (url) => preloaded.push(url),
  );
const allPage = () => createViewModel(CategoryViewModel, products, banners, undefined, undefined);
/** The "ALL" page's grid asks for its first page as the grid does when it is drawn. */
const firstGridPage = (page: CategoryViewModel) => page.productPager.ensureFirstPage();

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  categories = new FakeCategoryUseCase([{ id: 'c1', name: 'Shoes' }]);
  banners = new FakeBannerUseCase();
  products = new FakeProductListUseCase();
  preloaded = [];
});
afterEach(() => vi.restoreAllMocks());

describe('home answers asked for before the home page is drawn', () => {
  it('are taken by the first tabs and the first "ALL" page, each once; a refresh asks again', async () => {
    ask();
    expect([categories.reads, banners.reads]).toEqual([1, 1]);
    expect(products.log).toEqual(['list 100 1 Popular', 'home 40 0']);
    const home = createViewModel(HomeViewModel, categories);
    const all = allPage();
    firstGridPage(all);
    await settle();
    expect(home.categories.map((c) => c.name)).toEqual(['ALL', 'Shoes']);
    expect(all.banners).toHaveLength(2);
    expect(all.recommendedProducts.map((p) => p.id).slice(0, 2)).toEqual(['popular-1', 'popular-2']);
    expect(all.productPager.itemList?.map((p) => p.id).slice(0, 2)).toEqual(['home-0', 'home-1']);
    expect([categories.reads, banners.reads]).toEqual([1, 1]);
    expect(products.log).toEqual(['list 100 1 Popular', 'home 40 0']);

    await home.fetchCategories();
    await all.fetchBanner();
    await all.resetItem();
    await settle();
    // The refresh asks for the banners again too.
    expect([categories.reads, banners.reads]).toEqual([2, 3]);
    expect(products.log).toEqual(['list 100 1 Popular', 'home 40 0', 'list 100 1 Popular', 'home 40 0']);
    expect(home.categories.map((c) => c.name)).toEqual(['ALL', 'Shoes']);
  });

  it('hand the first grid page to page 0 only: the next page is asked for as before', async () => {
    ask();
    const all = allPage();
    firstGridPage(all);
    await settle();
    all.productPager.notifyItemVisible(all.productPager.lookAheadIndex!);
    await settle();
    expect(products.log).toEqual(['list 100 1 Popular', 'home 40 0', 'home 40 40']);
    expect(all.productPager.itemList).toHaveLength(80);
  });

  it('start loading the first banner picture as soon as the banners arrive', async () => {
    ask();
    await settle();
    expect(preloaded).toEqual(['https://img.example/b1.png']);
  });

  it('fail the pages that take them as their own requests would', async () => {
    banners.failNext('500');
    products.failNext('500');
    products.failNext('500');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    ask();
    await settle();
    const home = createViewModel(HomeViewModel, categories);
    const all = allPage();
    firstGridPage(all);
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(home.holdsCategoryPages).toBe(true);
    expect(all.banners).toEqual([]);
    expect(all.isBannerLoading).toBe(false);
    expect(all.recommendedProducts).toEqual([]);
    expect(all.isRecommendLoading).toBe(false);
    expect(all.productPager.error).toBeDefined();
    expect(products.log).toEqual(['list 100 1 Popular', 'home 40 0']);
    expect(preloaded).toEqual([]);
  });

  it('are dropped when the tabs fail, so the "ALL" page of a later home page asks afresh', async () => {
    categories.failNext('500');
    banners.failNext('500');
    products.failNext('500');
    products.failNext('500');
    ask();
    const first = createViewModel(HomeViewModel, categories);
    await settle();
    expect(first.holdsCategoryPages).toBe(false);
    const later = createViewModel(HomeViewModel, categories);
    const all = allPage();
    firstGridPage(all);
    await settle();
    expect(later.holdsCategoryPages).toBe(true);
    expect(all.banners).toHaveLength(2);
    expect(all.recommendedProducts.length).toBeGreaterThan(0);
    expect(all.productPager.itemList?.[0]?.id).toBe('home-0');
    expect(banners.reads).toBe(2);
    expect(products.log).toEqual(['list 100 1 Popular', 'home 40 0', 'list 100 1 Popular', 'home 40 0']);
  });

  it('are not there unless asked for: the pages ask the use cases themselves', async () => {
    const home = createViewModel(HomeViewModel, categories);
    const all = allPage();
    firstGridPage(all);
    await settle();
    expect(home.categories).toHaveLength(2);
    expect(all.banners).toHaveLength(2);
    expect([categories.reads, banners.reads]).toEqual([1, 1]);
    expect(products.log).toEqual(['list 100 1 Popular', 'home 40 0']);
  });
});
