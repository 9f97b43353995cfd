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
let preloaded: string[];

const ask = () => askHomeFirstAnswers(categories, banners, (url) => preloaded.push(url));
const allPage = () =>
  createViewModel(CategoryViewModel, new FakeProductListUseCase(), banners, undefined, undefined);

beforeEach(() => {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  categories = new FakeCategoryUseCase([{ id: 'c1', name: 'Shoes' }]);
  banners = new FakeBannerUseCase();
  preloaded = [];
});
afterEach(() => vi.restoreAllMocks());

describe('home answers asked for before the home page is drawn', () => {
  it('are taken by the first tabs and the first "ALL" page, each once; a refresh asks again', async () => {
    ask();
    expect([categories.reads, banners.reads]).toEqual([1, 1]);
    const home = createViewModel(HomeViewModel, categories);
    const all = allPage();
    await settle();
    expect(home.categories.map((c) => c.name)).toEqual(['ALL', 'Shoes']);
    expect(all.banners).toHaveLength(2);
    expect([categories.reads, banners.reads]).toEqual([1, 1]);

    await home.fetchCategories();
    await all.fetchBanner();
    expect([categories.reads, banners.reads]).toEqual([2, 2]);
    expect(home.categories.map((c) => c.name)).toEqual(['ALL', 'Shoes']);
  });

  it('start loading the first banner picture as soon as the banners arrive', async () => {
    ask();
    await settle();
    expect(preloaded).toEqual(['https://img.example/b1.png']);
  });

  it('fail the pages that take them as their own requests would', async () => {
    categories.failNext('500');
    banners.failNext('500');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    ask();
    await settle();
    const home = createViewModel(HomeViewModel, categories);
    const all = allPage();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(home.holdsCategoryPages).toBe(false);
    expect(all.banners).toEqual([]);
    expect(all.isBannerLoading).toBe(false);
    expect(preloaded).toEqual([]);
  });

  it('are not there unless asked for: the pages ask the use cases themselves', async () => {
    const home = createViewModel(HomeViewModel, categories);
    const all = allPage();
    await settle();
    expect(home.categories).toHaveLength(2);
    expect(all.banners).toHaveLength(2);
    expect([categories.reads, banners.reads]).toEqual([1, 1]);
  });
});
