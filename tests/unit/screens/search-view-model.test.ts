/*
 * Tests the search view model, which fills a Taobao grid and a 1688 grid from the same criteria.
 * It is built from route arguments, a fake search and a fake upload, and both fakes record what
 * they were asked, so the tests judge the requests as well as the lists. A grid loads once its
 * first page is asked for, and the 1688 grid is also marked as shown. Holding and releasing the
 * search calls lets a tap, a new search or a dispose fall in the middle of a request.
 */
import { describe, expect, it } from 'vitest';
import { createViewModel } from '../../../src/presentation/base/base-view-model';
import { ProviderType } from '../../../src/presentation/main_page/search/provider-type';
import type { SearchRouteArgs } from '../../../src/presentation/router/route-types';
import { SearchMode } from '../../../src/presentation/main_page/search/search-mode';
import { SearchViewModel } from '../../../src/presentation/main_page/search/search-view-model';
import { SortBy } from '../../../src/presentation/main_page/search/sort-by';
import { isNetworkException } from '../../../src/util/exceptions';
import { ErrorType, UIUtil } from '../../../src/widget/util/ui-util';
import { isPictureLoaded, rememberPicture } from '../../../src/widget/util/picture-memory';
import { FakeFileUseCase } from '../../support/fakes/fake-file-use-case';
import { FakeSearchProductUseCase } from '../../support/fakes/fake-search-product-use-case';
import { flush } from './flush';
import { fakeRouterPerTest } from '../../support/view-model-setup';

function setUp(args: SearchRouteArgs = {}, search = new FakeSearchProductUseCase()) {
  const files = new FakeFileUseCase();
  const vm = createViewModel(SearchViewModel, search, files, args);
  return { vm, search, files };
}

/**
 * Sets every criterion at once, so that a mode sending one too many is caught.
 */
const everything = {
  searchKeyword: 'kw',
  categoryId: 'cid',
  searchName: 'sn',
  categoryName: 'Dresses',
  imagePath: 'blob:photo',
};

fakeRouterPerTest();
describe('SearchViewModel', () => {
  // The category name mode sends the id along with the name. Without a mode all the text criteria
  // go out together, but the photo does not.
  it.each([
    [
      SearchMode.CATEGORY_CN_NAME,
      { searchName: 'sn', categoryId: 'cid', keyword: undefined, imageUrl: undefined },
    ],
    [
      SearchMode.CATEGORY_ID,
      { searchName: undefined, categoryId: 'cid', keyword: undefined, imageUrl: undefined },
    ],
    [
      SearchMode.KEY_WORD,
      { searchName: undefined, categoryId: undefined, keyword: 'kw', imageUrl: undefined },
    ],
    [
      SearchMode.IMAGE,
      {
        searchName: undefined,
        categoryId: undefined,
        keyword: undefined,
        imageUrl: 'http://files.test/file-1.png',
      },
    ],
    [undefined, { searchName: 'sn', categoryId: 'cid', keyword: 'kw', imageUrl: undefined }],
  ])('in mode %s sends only the criteria the mode uses', async (searchMode, criteria) => {
    const { vm, search } = setUp({ ...everything, searchMode });
    vm.taobaoPaging.ensureFirstPage();
    await flush();
    // toEqual treats an undefined field like a missing one, so the criteria may be left out or
    // sent as undefined.
    expect(search.requests).toEqual([{ ...criteria, mallType: 'Taobao', offset: 0, sortBy: undefined }]);
  });

  it('keyword falls back to the category name and decides hasKeyword', () => {
    expect(setUp({ categoryName: 'Bags' }).vm.keyword).toBe('Bags');
    // A typed keyword wins over the category name.
    expect(setUp({ categoryName: 'Bags', searchKeyword: 'red' }).vm.keyword).toBe('red');
    expect(setUp({}).vm.hasKeyword).toBe(false);
    // An empty image path does not count as something to search for, while a photo in image mode
    // does.
    expect(setUp({ imagePath: '' }).vm.hasKeyword).toBe(false);
    expect(setUp({ imagePath: 'blob:x', searchMode: SearchMode.IMAGE }).vm.hasKeyword).toBe(true);
  });

  it('uploads a photo once, without the session header, for both grids and every page', async () => {
    const { vm, search, files } = setUp({ imagePath: 'blob:photo', searchMode: SearchMode.IMAGE });
    vm.taobaoPaging.ensureFirstPage();
    vm.alibabaPaging.setShown(true);
    vm.alibabaPaging.ensureFirstPage();
    await flush();
    // Seeing item 0 is already enough for the grid to ask for its second page, at offset 40.
    vm.taobaoPaging.notifyItemVisible(0);
    await flush();
    // Both grids asked before the upload was answered, and the second page came later, yet they
    // all share one upload.
    expect(files.uploads).toEqual([{ path: 'blob:photo', includeHeader: false }]);
    expect(search.requests.map((r) => [r.mallType, r.offset, r.imageUrl])).toEqual([
      ['Taobao', 0, 'http://files.test/file-1.png'],
      ['Alibaba1688', 0, 'http://files.test/file-1.png'],
      ['Taobao', 40, 'http://files.test/file-1.png'],
    ]);
  });

  it('a failed upload sends no search, puts the error on both grids, and a retry uploads again', async () => {
    const { vm, search, files } = setUp({ imagePath: 'blob:photo', searchMode: SearchMode.IMAGE });
    // Only one upload is made to fail, but both grids wait on it, so both get the error.
    files.failNext('500');
    vm.taobaoPaging.ensureFirstPage();
    vm.alibabaPaging.setShown(true);
    vm.alibabaPaging.ensureFirstPage();
    await flush();
    expect(files.uploads).toHaveLength(1);
    expect(search.requests).toEqual([]);
    expect([vm.taobaoPaging.hasError, vm.alibabaPaging.hasError, vm.status.kind]).toEqual([
      true,
      true,
      'Error',
    ]);

    // Clearing the error makes this grid load again. The failed upload is not reused, so a second
    // one is sent, and its address ends in file-2.
    vm.alibabaPaging.clearError();
    await flush();
    expect(files.uploads).toHaveLength(2);
    expect(search.requests.map((r) => [r.mallType, r.imageUrl])).toEqual([
      ['Alibaba1688', 'http://files.test/file-2.png'],
    ]);
    expect(vm.alibabaPaging.itemList).toHaveLength(40);
    // The other grid keeps its error until it is retried itself.
    expect(vm.taobaoPaging.hasError).toBe(true);
  });

  it('an upload answered without a file address fails as an upload does: shown, and offered again', async () => {
    const { vm, search, files } = setUp({ imagePath: 'blob:photo', searchMode: SearchMode.IMAGE });
    // The upload itself succeeds here; only the address is missing from its answer.
    files.noAddressNext = true;
    vm.taobaoPaging.ensureFirstPage();
    await flush();
    expect(search.requests).toEqual([]);
    // A NetworkException gets the error pop-up; a server error's view has its retry.
    expect(isNetworkException(vm.taobaoPaging.error)).toBe(true);
    expect(UIUtil.getErrorType(vm.taobaoPaging.error)).toBe(ErrorType.SERVER_ERROR);
    vm.taobaoPaging.clearError();
    await flush();
    expect(files.uploads).toHaveLength(2);
    expect(vm.taobaoPaging.itemList).toHaveLength(40);
  });

  it('a pull to refresh after a failed upload uploads again', async () => {
    const { vm, files } = setUp({ imagePath: 'blob:photo', searchMode: SearchMode.IMAGE });
    files.failNext('500');
    vm.taobaoPaging.ensureFirstPage();
    await flush();
    // The promise settles with the reload, so no flush is needed before looking at the list.
    await vm.resetItem(ProviderType.TAOBAO);
    expect(files.uploads).toHaveLength(2);
    expect(vm.taobaoPaging.itemList).toHaveLength(40);
  });

  it.each(['', '   ', '\n\t'])('ignores the blank keyword %j', async (text) => {
    const { vm, search } = setUp({ categoryName: 'Bags', searchMode: SearchMode.CATEGORY_CN_NAME });
    vm.search(text);
    await flush();
    // Still Idle, so a blank keyword is turned away before any loading starts, and the mode and
    // saved terms stay as they were.
    expect(vm.status.kind).toBe('Idle');
    expect(search.requests).toEqual([]);
    expect(search.savedTerms).toEqual([]);
    expect(vm.searchMode).toBe(SearchMode.CATEGORY_CN_NAME);
  });

  it('a keyword search saves the term, drops category and photo, and reloads both grids, 1688 once turned to', async () => {
    const { vm, search } = setUp({ ...everything, searchMode: SearchMode.CATEGORY_CN_NAME });
    vm.taobaoPaging.ensureFirstPage();
    await flush();
    vm.search('  lamp ');
    // Loading is set at once, before any answer can arrive.
    expect(vm.status.kind).toBe('Loading');
    await flush();
    // One request from before the search and one after it. The 1688 grid was never shown, so its
    // reload waits until it is.
    expect(search.requests.map((r) => r.mallType)).toEqual(['Taobao', 'Taobao']);
    vm.alibabaPaging.setShown(true);
    await flush();
    expect(search.savedTerms).toEqual(['lamp']);
    expect(vm.searchMode).toBe(SearchMode.KEY_WORD);
    expect(vm.hasKeyword).toBe(true);
    // The first request is left out because it belongs to the category search made before the
    // keyword.
    expect(search.requests.slice(1)).toEqual([
      {
        keyword: 'lamp',
        categoryId: undefined,
        searchName: undefined,
        imageUrl: undefined,
        mallType: 'Taobao',
        offset: 0,
        sortBy: undefined,
      },
      {
        keyword: 'lamp',
        categoryId: undefined,
        searchName: undefined,
        imageUrl: undefined,
        mallType: 'Alibaba1688',
        offset: 0,
        sortBy: undefined,
      },
    ]);
    expect(vm.status.kind).toBe('Success');
    expect(vm.getHistory()).toEqual(['lamp']);
  });

  it('the price pill cycles the order, ignores taps while loading and takes one after a failure', async () => {
    const { vm, search } = setUp({ searchKeyword: 'cup', searchMode: SearchMode.KEY_WORD });
    const orders: Array<[SortBy, string | undefined]> = [];
    for (let i = 0; i < 3; i++) {
      // Holding the answer keeps the first tap loading while the second arrives. If the second
      // counted, each round would move two steps.
      search.calls.hold();
      vm.sortPrice(vm.sortBy);
      vm.sortPrice(vm.sortBy); // while loading: ignored
      search.calls.release();
      await flush();
      // Records the order on the pill next to the one sent; the default order is sent as no order
      // at all.
      orders.push([vm.sortBy, search.requests.at(-1)?.sortBy]);
    }
    expect(orders).toEqual([
      [SortBy.Ascent, 'Price:Asc'],
      [SortBy.Descent, 'Price:Desc'],
      [SortBy.Default, undefined],
    ]);

    search.failNext('500');
    search.failNext('500');
    vm.sortPrice(vm.sortBy);
    await flush();
    expect(vm.status.kind).toBe('Error');
    // The failed tap had already moved the order from default to ascending, so this one moves it
    // to descending. It is taken because an error does not count as loading.
    vm.sortPrice(vm.sortBy);
    expect(vm.sortBy).toBe(SortBy.Descent);
  });

  it('appends with the next key while below the total and ends the list at it', async () => {
    const { vm, search } = setUp({ searchKeyword: 'cup', searchMode: SearchMode.KEY_WORD });
    const paging = vm.taobaoPaging;
    paging.ensureFirstPage();
    await flush();
    // The next key is a page number, not an offset: key 1 is asked for as offset 40.
    expect([paging.itemList?.length, paging.nextPageKey]).toEqual([40, 1]);
    paging.notifyItemVisible(0);
    await flush();
    paging.notifyItemVisible(40);
    await flush();
    expect(search.requests.map((r) => r.offset)).toEqual([0, 40, 80]);
    // Pages of 40, 40 and 20 reach the total of 100, and the missing key marks the end.
    expect([paging.itemList?.length, paging.nextPageKey]).toEqual([100, undefined]);
    expect(vm.total).toBe(100);
  });

  it('drops a reply for a grid reset since, and the reset grid asks for page 0', async () => {
    const { vm, search } = setUp({ searchKeyword: 'cup', searchMode: SearchMode.KEY_WORD });
    vm.taobaoPaging.ensureFirstPage();
    await flush();
    // Held only from here, so the first page is in and the second is still open when the new
    // search resets the grid.
    search.calls.hold();
    vm.taobaoPaging.notifyItemVisible(0); // page 1 in flight
    await flush();
    vm.search('plate');
    search.calls.release();
    await flush();
    const taobao = search.requests.filter((r) => r.mallType === 'Taobao');
    expect(taobao.map((r) => [r.keyword, r.offset])).toEqual([
      ['cup', 0],
      ['cup', 40],
      ['plate', 0],
    ]);
    // The ids have to be 0 to 39 exactly; a late second page of the old search would leave others
    // or a longer list.
    expect(vm.taobaoPaging.itemList?.map((p) => p.id)).toEqual(
      Array.from({ length: 40 }, (_, i) => `Taobao-${i}`),
    );
    expect(vm.taobaoPaging.nextPageKey).toBe(1);
  });

  it('a failure of the 1688 grid stays on it; its tile asks for its own next page', async () => {
    const { vm, search } = setUp({ searchKeyword: 'cup', searchMode: SearchMode.KEY_WORD });
    vm.taobaoPaging.ensureFirstPage();
    vm.alibabaPaging.setShown(true);
    vm.alibabaPaging.ensureFirstPage();
    await flush();
    // Both first pages are already loaded, so the failure hits the second page of the 1688 grid.
    search.failNext('500');
    vm.alibabaPaging.notifyItemVisible(0);
    await flush();
    expect(vm.alibabaPaging.hasError).toBe(true);
    expect(vm.taobaoPaging.hasError).toBe(false);
    vm.retry(ProviderType.ALIBABA1688);
    await flush();
    // The retry asks for the failed page, not the first one, so the 40 products already there are
    // kept and grow to 80.
    expect(search.requests.at(-1)).toMatchObject({ mallType: 'Alibaba1688', offset: 40 });
    expect(vm.alibabaPaging.itemList).toHaveLength(80);
  });

  it('a pull to refresh settles with the reload and rejects when it fails', async () => {
    const { vm, search } = setUp({ searchKeyword: 'cup', searchMode: SearchMode.KEY_WORD });
    vm.taobaoPaging.ensureFirstPage();
    await flush();
    await expect(vm.resetItem(ProviderType.TAOBAO)).resolves.toBeUndefined();
    search.failNext('500');
    // The caller gets the error as a rejection, and the grid still shows it as well.
    await expect(vm.resetItem(ProviderType.TAOBAO)).rejects.toMatchObject({ code: '500' });
    expect(vm.taobaoPaging.hasError).toBe(true);
  });

  it('drops replies that arrive after it is disposed, and lets go of the pictures it drew', async () => {
    const { vm, search } = setUp({ searchKeyword: 'cup', searchMode: SearchMode.KEY_WORD });
    search.calls.hold();
    vm.taobaoPaging.ensureFirstPage();
    // The picture memory lives outside the view model, so without the clearing on dispose the
    // address would remain in it.
    rememberPicture('https://cdn.example.com/cup.png');
    vm.dispose();
    expect(isPictureLoaded('https://cdn.example.com/cup.png')).toBe(false);
    // The answer is released only after the dispose, and must change neither the list nor the
    // status.
    search.calls.release();
    await flush();
    expect(vm.taobaoPaging.itemList).toBeUndefined();
    expect(vm.status.kind).toBe('Idle');
  });
});
