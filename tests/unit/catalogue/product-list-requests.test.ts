// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordingServerPerFile } from '../../support/recording-server-fixture';
import { getIt } from '../../../src/di/get-it';
import { ProductListUseCase } from '../../../src/domain/usecases/product-list-use-case';
import { SearchProductUseCase } from '../../../src/domain/usecases/search-product-use-case';
import { NetworkException } from '../../../src/util/exceptions';

const server = recordingServerPerFile();

/**
 * Both helpers resolve their use case inside the running test, after the fixture has had its
 * chance to set things up.
 */
const lists = () => getIt(ProductListUseCase);
const search = () => getIt(SearchProductUseCase);
/**
 * Category grids and searches share this path and differ only in their query.
 */
const SEARCH = '/v1/products/search';

describe('product list and search requests', () => {
  // Queries are compared as raw text, so the order of parameters and their escapes count: a comma
  // is %2C and a space %20. Only one search criterion is sent: a search name beats a keyword, and
  // a category beats a picture. An empty search name still counts as given, so the row with
  // category "c1" sends `searchText=` and drops the category. `isTmall` is a bare key without "=",
  // last in the search queries, after any `sortBy`.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the home blocks',
      () => lists().getProductList(100, 1, ['Popular']),
      '/v1/products',
      'language=en&applicationType=WebSite&productFilterTypes=Popular&limit=100&offset=1',
    ],
    [
      'two filter types, joined by a comma',
      () => lists().getProductList(40, 0, ['Popular', 'Best']),
      '/v1/products',
      'language=en&applicationType=WebSite&productFilterTypes=Popular%2CBest&limit=40&offset=0',
    ],
    [
      'no filter types',
      () => lists().getProductList(40, 0, []),
      '/v1/products',
      'language=en&applicationType=WebSite&productFilterTypes=&limit=40&offset=0',
    ],
    [
      'the home list',
      () => lists().getProductsHome(40, 80),
      '/v1/products/homes',
      'limit=40&offset=80&language=en',
    ],
    [
      'a category grid',
      () => lists().getProductListByCategoryId('c 1/2', 40, 40),
      SEARCH,
      'limit=40&offset=40&language=en&categoryId=c%201%2F2&isTmall',
    ],
    [
      'a keyword search',
      () => search().searchProduct({ keyword: 'bag', mallType: 'Taobao', offset: 80 }),
      SEARCH,
      'limit=40&offset=80&language=en&mallType=Taobao&searchText=bag&isTmall',
    ],
    [
      'a search name before a keyword',
      () =>
        search().searchProduct({ searchName: '女装', keyword: 'bag', mallType: 'Alibaba1688', offset: 0 }),
      SEARCH,
      'limit=40&offset=0&language=en&mallType=Alibaba1688&searchText=%E5%A5%B3%E8%A3%85&isTmall',
    ],
    [
      'an empty search name, which counts as given',
      () => search().searchProduct({ searchName: '', categoryId: 'c1', mallType: 'Taobao', offset: 0 }),
      SEARCH,
      'limit=40&offset=0&language=en&mallType=Taobao&searchText=&isTmall',
    ],
    [
      'a category before a picture',
      () =>
        search().searchProduct({
          categoryId: 'c1',
          imageUrl: 'https://x/a.png',
          mallType: 'Taobao',
          offset: 0,
        }),
      SEARCH,
      'limit=40&offset=0&language=en&mallType=Taobao&categoryId=c1&isTmall',
    ],
    [
      'a picture',
      () => search().searchProduct({ imageUrl: 'https://x/a b.png?s=1', mallType: 'Taobao', offset: 0 }),
      SEARCH,
      'limit=40&offset=0&language=en&mallType=Taobao&imageUrl=https%3A%2F%2Fx%2Fa%20b.png%3Fs%3D1&isTmall',
    ],
    [
      'a sort order, before "isTmall"',
      () => search().searchProduct({ keyword: 'a&b=c', mallType: 'Taobao', offset: 0, sortBy: 'Price:Desc' }),
      SEARCH,
      'limit=40&offset=0&language=en&mallType=Taobao&searchText=a%26b%3Dc&sortBy=Price%3ADesc&isTmall',
    ],
    [
      'no criterion at all',
      () => search().searchProduct({ mallType: 'Taobao', offset: 0 }),
      SEARCH,
      'limit=40&offset=0&language=en&mallType=Taobao&isTmall',
    ],
  ])('%s', async (_, call, path, rawQuery) => {
    // One reply shape suits the list calls and the searches alike. An empty "rows" is enough for
    // the conversion to succeed, and no row needs product data.
    server.replyData({ product: { rows: [] } });
    await call();
    // Checked first, so `server.last` below is known to be the only request and not the last of
    // several.
    expect(server.requests).toHaveLength(1);
    expect(server.last).toMatchObject({ method: 'GET', path, rawQuery });
    expect(server.last.headers).toMatchObject({
      accept: 'application/json',
    });
    // These reads send no body, hence no content type, and no session token either.
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(server.last.headers['x-session-token']).toBeUndefined();
  });

  it('fails a list reply without "rows" with code "6"', async () => {
    // The count is present, so the missing "rows" is what must cause the failure; it is not read
    // as an empty page.
    server.replyData({ product: { count: 3 } });
    // The rejection is caught as a value so that several checks can look at the same error. A call
    // that wrongly resolved would fail the class check.
    const error = await lists()
      .getProductsHome(40, 0)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    // The message must contain the full path of the missing field, `data.product.rows`, which
    // tells it apart from a missing "product".
    expect(error).toMatchObject({
      code: '6',
      message: expect.stringMatching(/^Unknown Error: .*data\.product\.rows/),
    });
  });
});
