/*
 * Feeds raw reply data through the real decoders into a `ProductListConverter`, so decoding and
 * conversion are tested as one path. `page` covers the list reply and `homePages` the home reply;
 * the cases build their rows with `row`, which is valid until a case overrides a field. The list
 * reply is expected to be strict about its shape, the home reply tolerant of missing blocks.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeGetHomeProductListResponse,
  StuffStatus,
} from '../models/product/get-home-product-list-response';
import { decodeGetProductListResponse } from '../models/product/get-product-list-response';
import { ProductListConverter } from './product-list-converter';

const converter = new ProductListConverter();
/**
 * `extra` is spread last, so `row({ totalSales: 42 })` replaces the valid text '42' and keeps the
 * other fields valid. A failing decode can then be put down to the overridden field alone.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 'p-1',
  providerType: 'Alibaba1688',
  title: 'Cup',
  vendorScore: 3,
  salePrice: 10,
  imageUrl: 'https://img.example/cup.png',
  totalSales: '42',
  salesInLast30Days: '4',
  ...extra,
});
const page = (data: unknown) => converter.toModel(decodeGetProductListResponse(data));
const homePages = (data: unknown) => converter.toModels(decodeGetHomeProductListResponse(data));

describe('ProductListConverter', () => {
  // With a sale price of 10 and a promotion price of 8, the preview sells at 8 and lists 10;
  // without a promotion it sells at 10 and lists nothing.
  it.each<[string, Record<string, unknown>, number, number | undefined]>([
    ['a promotion price', { promotionPrice: 8 }, 8, 10],
    ['no promotion price', {}, 10, undefined],
  ])('a row with %s', (_, extra, salePrice, listedPrice) => {
    expect(page({ product: { rows: [row(extra)], count: 1 } }).items).toEqual([
      {
        imageUrl: 'https://img.example/cup.png',
        title: 'Cup',
        salePrice,
        listedPrice,
        soldAmount: '42',
        providerType: 'Alibaba1688',
        id: 'p-1',
      },
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['an empty page', { product: { rows: [], count: 0 } }, { items: [], totalItem: 0 }],
    ['rows without a count', { product: { rows: [] } }, { items: [], totalItem: undefined }],
  ])('a list reply with %s', (_, data, expected) => {
    expect(page(data)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no "product"', {}],
    ['no "rows"', { product: { count: 3 } }],
    ['a row that is not an object', { product: { rows: [1] } }],
    ['"count" as a fraction', { product: { rows: [], count: 1.5 } }],
    ['"totalSales" as a number', { product: { rows: [row({ totalSales: 42 })] } }],
    ['"vendorScore" as text', { product: { rows: [row({ vendorScore: '3' })] } }],
  ])('a list reply with %s fails', (_, data) => {
    // The call is wrapped in a function because the decoder throws synchronously, before `expect`
    // could catch it.
    expect(() => page(data)).toThrow();
  });

  it('makes the pair from "best" and "popular", tolerating missing blocks', () => {
    const [best, popular] = homePages({
      product: { popular: { rows: [row()], count: 7 }, last: { rows: [row()] } },
    });
    expect(best).toEqual({ items: undefined, totalItem: undefined });
    expect(popular.items!.map((p) => p.id)).toEqual(['p-1']);
    expect(popular.totalItem).toBe(7);
    expect(homePages({ product: { best: { count: 3 } } })[0]).toEqual({ items: undefined, totalItem: 3 });
    // `toEqual` ignores keys whose value is undefined, so `{}` matches a page with neither items
    // nor a total.
    expect(homePages({})).toEqual([{}, {}]);
  });

  it('reads "stuffStatus" as the enumeration on home rows and as text on list rows', () => {
    const home = decodeGetHomeProductListResponse({
      product: { best: { rows: [row({ stuffStatus: 'New' }), row({ stuffStatus: 'Used' })] } },
    });
    // On a home row the text 'Used' becomes undefined instead of failing the whole reply; the list
    // decoder below keeps the same text as it is.
    expect(home.product!.best!.rows!.map((r) => r.stuffStatus)).toEqual([StuffStatus.NEW, undefined]);
    expect(String(StuffStatus.NEW)).toBe('StuffStatus.NEW');
    const list = decodeGetProductListResponse({ product: { rows: [row({ stuffStatus: 'Used' })] } });
    expect(list.product.rows[0]!.stuffStatus).toBe('Used');
  });
});
