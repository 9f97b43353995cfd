/*
 * Answers the catalogue requests from the shared arrays of categories, banners and products. List
 * requests pick or filter products first, then paged cuts out the page and row reduces each
 * product to a tile. The detail request sends the full product instead. Catalogue replies pass
 * through withDevHost last, which copies the data and fills in the host, so the shared arrays keep
 * their placeholder.
 */
import { ok, queryInt, queryValue, raw, type RequestContext } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';
import { fileStore } from './account/uploads';
import type { Feature } from './feature';
import {
  banners,
  categories,
  findProduct,
  products,
  withDevHost,
  type DevProductItem,
} from './catalogue-data';
import { devImageHandler } from './catalogue/dev-images';
import { devVideoHandler } from './catalogue/dev-videos';
import {
  categoryIds,
  matchesImage,
  matchesText,
  page,
  shownPrice,
  trimTree,
} from './catalogue/product-search';

const DEFAULT_LIMIT = 20;

/** One product tile of the list replies. */
function row(p: DevProductItem): Record<string, unknown> {
  return {
    id: p.id,
    providerType: p.providerType,
    title: p.title,
    vendorId: p.vendorId,
    vendorName: p.vendorName,
    vendorScore: p.vendorScore,
    stuffStatus: p.stuffStatus,
    salePrice: p.salePrice,
    promotionPrice: p.promotionPrice ?? null,
    imageUrl: p.mainPictureUrl,
    totalSales: p.totalSales,
    salesInLast30Days: p.salesInLast30Days,
  };
}

/**
 * The count covers the whole list, not just the page. Each home block goes through here too, so
 * one limit and offset apply to all blocks of a reply.
 */
function paged(
  ctx: RequestContext,
  list: DevProductItem[],
): { rows: Record<string, unknown>[]; count: number } {
  const limit = queryInt(ctx, 'limit', DEFAULT_LIMIT);
  const offset = queryInt(ctx, 'offset', 0);
  return { rows: page(list, limit, offset).map(row), count: list.length };
}

/**
 * The sales figures are strings, and compared as text "900" would rank above "1000". Subtracting a
 * from b puts the largest first.
 */
const bySales = (key: 'totalSales' | 'salesInLast30Days') => (a: DevProductItem, b: DevProductItem) =>
  Number(b[key]) - Number(a[key]);

/** The home blocks; only those named in "productFilterTypes" are sent (all of them when none is named). */
const BLOCKS: Record<string, () => DevProductItem[]> = {
  // Copied first because sort and reverse work in place and would reorder the shared list for
  // later requests.
  best: () => [...products].sort(bySales('totalSales')),
  popular: () => [...products].sort(bySales('salesInLast30Days')),
  last: () => [...products].reverse(),
  category: () => products.filter((p) => p.categoryId.startsWith('c-women')),
};

/**
 * Filters the known names by the asked ones, so unknown names drop out and the blocks keep the
 * order of BLOCKS. " Last,BEST" gives best, then last; a value with only unknown names gives an
 * empty object, whereas "," counts as naming none and gives all blocks.
 */
function homeBlocks(ctx: RequestContext): Record<string, unknown> {
  const asked = (queryValue(ctx, 'productFilterTypes') ?? '')
    .split(',')
    .map((type) => type.trim().toLowerCase())
    .filter((type) => type !== '');
  const names =
    asked.length > 0 ? Object.keys(BLOCKS).filter((name) => asked.includes(name)) : Object.keys(BLOCKS);
  return Object.fromEntries(names.map((name) => [name, paged(ctx, BLOCKS[name]!())]));
}

/**
 * Captures the id up to the next slash, query or fragment: "/dev-files/abc?x=1" gives "abc".
 */
const UPLOADED = /\/dev-files\/([^/?#]+)/;

/**
 * Each filter narrows the result of the one before, so a product must pass all that are given. An
 * empty mallType, categoryId or imageUrl counts as not given, but an empty searchText still goes
 * to matchesText.
 */
function search(ctx: RequestContext, state: DevState): DevProductItem[] {
  let found = products;
  const mallType = queryValue(ctx, 'mallType');
  if (mallType) found = found.filter((p) => p.providerType === mallType);
  const searchText = queryValue(ctx, 'searchText');
  if (searchText !== undefined && searchText !== null)
    found = found.filter(matchesText(categories, searchText));
  const categoryId = queryValue(ctx, 'categoryId');
  if (categoryId) {
    // The match is against a set of ids worked out from the tree, not against the one requested
    // id.
    const ids = categoryIds(categories, categoryId);
    found = found.filter((p) => ids.has(p.categoryId));
  }
  const imageUrl = queryValue(ctx, 'imageUrl');
  if (imageUrl) {
    // Undoes the encoding that fileUrl applied to the id. The result is undefined for an address
    // outside the upload path or an id that is not stored.
    const uploadedBytes = (url: string) => {
      const id = UPLOADED.exec(url)?.[1];
      return id ? fileStore(state).get(decodeURIComponent(id))?.content : undefined;
    };
    found = found.filter(matchesImage(categories, products, imageUrl, uploadedBytes));
  }
  const sortBy = queryValue(ctx, 'sortBy');
  // The copy is needed because without any filter found is still the shared product list. Equal
  // prices keep their catalogue order, and any other sortBy value leaves the order alone.
  if (sortBy === 'Price:Asc') found = [...found].sort((a, b) => shownPrice(a) - shownPrice(b));
  if (sortBy === 'Price:Desc') found = [...found].sort((a, b) => shownPrice(b) - shownPrice(a));
  return found;
}

/** Categories, banners, product lists, search and product detail; all open without a session. */
export const catalogueFeature: Feature = (router: Router, state: DevState) => {
  router.public('GET', '/dev-images/:file', devImageHandler);
  router.public('GET', '/dev-videos/:file', devVideoHandler);
  router.public('GET', '/v1/categories/', (ctx) => {
    const depth = queryInt(ctx, 'descendants', 2);
    // Without a "descendants" parameter the depth is 2, the number of levels the seeded tree has
    // below its top.
    return ok(withDevHost({ category: trimTree(categories, depth) }, ctx));
  });
  router.public('GET', '/v1/banner', (ctx) => ok(withDevHost({ banner: banners }, ctx)));
  router.public('GET', '/v1/products', (ctx) => ok(withDevHost({ product: homeBlocks(ctx) }, ctx)));
  router.public('GET', '/v1/products/homes', (ctx) =>
    ok(withDevHost({ product: paged(ctx, products) }, ctx)),
  );
  router.public('GET', '/v1/products/search', (ctx) =>
    ok(withDevHost({ product: paged(ctx, search(ctx, state)) }, ctx)),
  );
  // After the fixed paths above, which the router would otherwise take for ids.
  router.public('GET', '/v1/products/:id', (ctx) => {
    const product = findProduct(ctx.params.id ?? '');
    if (!product) return raw(404, 'application/json', JSON.stringify({ message: 'Product not found' }));
    return ok(withDevHost({ product: { item: product } }, ctx));
  });
};
