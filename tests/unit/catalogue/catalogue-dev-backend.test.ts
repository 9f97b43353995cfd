// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import { BannerLocalModelAdapter } from '../../../src/data/local/models/banner-local-model';
import { CategoryLocalModelAdapter } from '../../../src/data/local/models/category-local-model';
import { getIt } from '../../../src/di/get-it';
import { BannerUseCase } from '../../../src/domain/usecases/banner-use-case';
import { CategoryUseCase } from '../../../src/domain/usecases/category-use-case';
import { ProductDetailUseCase } from '../../../src/domain/usecases/product-detail-use-case';
import { ProductListUseCase } from '../../../src/domain/usecases/product-list-use-case';
import { SearchProductUseCase } from '../../../src/domain/usecases/search-product-use-case';
import { registerAdapter } from '../../../src/service/hive-adapter';
import { setUpTestDependencies } from '../../support/test-dependencies';

let backend: DevBackend;

// The adapters are registered once, ahead of the first box use. Port 0 lets the system pick a free
// port, so the tests take the address from `backend.url`.
beforeAll(async () => {
  registerAdapter(new CategoryLocalModelAdapter());
  registerAdapter(new BannerLocalModelAdapter());
  backend = await startDevBackend(0);
});
afterAll(() => backend.close());
// The dependencies are set up anew for each test, while the one backend keeps running for the
// whole file.
beforeEach(() => setUpTestDependencies(backend.url));

describe('catalogue against the dev backend', () => {
  it('loads the category tree and the banners, with pictures the backend serves', async () => {
    const tree = await getIt(CategoryUseCase).getCategoryList();
    expect(tree).toHaveLength(3);
    expect(tree.every((c) => c.searchName && c.children && c.children.length > 0)).toBe(true);
    // Together with the line above, this asks for three levels: a root, its child and a
    // grandchild, the last checked in the first branch only.
    expect(tree[0]!.children![0]!.children!.length).toBeGreaterThan(0);
    // Served from the box the second time, still the same tree.
    expect((await getIt(CategoryUseCase).getCategoryList()).map((c) => c.id)).toEqual(tree.map((c) => c.id));

    const banners = await getIt(BannerUseCase).getBanner();
    expect(banners.length).toBeGreaterThan(0);
    const picture = await fetch(banners[0]!.imageUrl!);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(tree[0]!.icon!.startsWith(`${backend.url}/dev-images/`)).toBe(true);
    // An icon is tinted through a mask, so it must be a drawing on a transparent ground.
    const icon = await (await fetch(tree[0]!.icon!)).text();
    expect(icon).toContain('fill="none"');
    expect(icon).not.toContain('<rect width="400"');
  });

  it('pages the grids and searches each marketplace', async () => {
    const lists = getIt(ProductListUseCase);
    // The result is a tuple, and the product page is its second element. The arguments are limit
    // 100 and offset 1.
    const [, popular] = await lists.getProductList(100, 1, ['Popular']);
    expect(popular.totalItem).toBeGreaterThanOrEqual(60);

    const first = await lists.getProductsHome(40, 0);
    expect(first.items).toHaveLength(40);
    const ids = first.items!.map((p) => p.id);
    // The first page is already held, so the walk starts at 40. With a total of 100, say, it would
    // ask for offsets 40 and 80 and collect 40 + 40 + 20 ids.
    for (let offset = 40; offset < first.totalItem!; offset += 40)
      ids.push(...(await lists.getProductsHome(40, offset)).items!.map((p) => p.id));
    expect(ids).toHaveLength(first.totalItem!);
    // The length alone would miss a product repeated in place of a skipped one; the set of ids
    // catches that.
    expect(new Set(ids).size).toBe(first.totalItem);

    const search = getIt(SearchProductUseCase);
    for (const mallType of ['Taobao', 'Alibaba1688']) {
      const found = await search.searchProduct({
        searchName: '女装',
        mallType,
        offset: 0,
        sortBy: 'Price:Asc',
      });
      // Needed before the next check, because `every` is true for an empty list.
      expect(found.items!.length).toBeGreaterThan(0);
      expect(found.items!.every((p) => p.providerType === mallType)).toBe(true);
      const prices = found.items!.map((p) => p.salePrice!);
      // Sorts a copy, since `sort` works in place and would otherwise reorder the very array under
      // test and make the comparison pass regardless.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
    }
    const byCategory = await lists.getProductListByCategoryId('c-electronics-audio', 40, 0);
    expect(byCategory.items!.map((p) => p.id)).toContain('tb-1003');
    const byPhoto = await search.searchProduct({
      imageUrl: `${backend.url}/dev-images/tb-1001-main.png`,
      mallType: 'Taobao',
      offset: 0,
    });
    expect(byPhoto.items!.map((p) => p.id)).toContain('tb-1001');
  });

  it('opens products of both marketplaces in their full format', async () => {
    const detail = getIt(ProductDetailUseCase);
    const dress = await detail.getProductDetailById('tb-1001');
    // Three colours times three sizes explain the nine configured items expected below, of which
    // exactly one has no stock.
    expect(dress.propertyList!.map((p) => [p.propertyName, p.values!.length])).toEqual([
      ['Colour', 3],
      ['Size', 3],
    ]);
    expect(dress.propertyList![0]!.values![0]!.imageUrl).toMatch(/\/dev-images\/.+\.png$/);
    // Photos are raster pictures, as the shop's are: a PNG the browser can decode.
    const photo = await fetch(dress.propertyList![0]!.values![0]!.imageUrl!);
    expect(photo.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await photo.arrayBuffer());
    // These eight bytes are the signature that opens every PNG.
    expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    // The width sits at byte 16, after the signature (8), the chunk length (4) and the chunk type
    // (4). PNG numbers are big-endian, which is also the default of `getUint32`.
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(400);
    expect(dress.configuredItemList).toHaveLength(9);
    expect(dress.configuredItemList!.filter((c) => c.quantity === 0)).toHaveLength(1);
    expect(dress.specificationList).toHaveLength(2);
    expect(dress.priceRange).toBe('$18.5 - $21');
    // `[\s\S]*` also matches line breaks, which a plain dot would not, so the picture may stand on
    // a later line than the table tag.
    expect(dress.decs).toMatch(/<table[\s\S]*<img /);
    expect(dress.videos).toHaveLength(1);

    const cases = await detail.getProductDetailById('1688-2001');
    // The minimum quantities must come in ascending order, as the array comparison is ordered.
    expect(cases.quantityRanges!.map((r) => r.minQuantity)).toEqual([10, 100, 500]);
    expect(cases.priceRange).toBe('$0.8 - $1.2');

    const earbuds = await detail.getProductDetailById('tb-1003');
    expect([earbuds.salePrice, earbuds.listedPrice]).toEqual([27.9, 35]);
    const pan = await detail.getProductDetailById('tb-1002');
    // A product without options has an undefined property list but an empty array of configured
    // items, so callers must guard the first and can loop over the second.
    expect(pan.propertyList).toBeUndefined();
    expect(pan.configuredItemList).toEqual([]);

    // The backend's own status and message reach the caller, with the code as text, unlike the "6"
    // given to replies that cannot be converted.
    await expect(detail.getProductDetailById('no-such-product')).rejects.toMatchObject({
      code: '404',
      message: 'Product not found',
    });
  });
});
