/*
 * Checks both directions of the cart conversion: domain products and lines into request JSON, and
 * decoded cart replies into domain lines. Most cases start from one shared product reply, which is
 * decoded and converted by the real product converter, so the two converters are tested together.
 * Key order and explicit nulls are compared as well as values, since they are part of the
 * request's shape. Small hand-made products cover the edge cases the shared reply does not reach.
 */
import { describe, expect, it } from 'vitest';
import type { Cart } from '../../../domain/models/cart';
import type { ProductDetail } from '../../../domain/models/product-detail';
import { decodeCartListResponse } from '../models/cart/cart-list-response';
import { decodeProductDetailResponse } from '../models/product/product-detail-response';
import { productItemJson, productReplyJson } from './__fixtures__/product-reply';
import { CartConverter } from './cart-converter';
import { ProductDetailConverter } from './product-detail-converter';

const converter = new CartConverter(new ProductDetailConverter());
/**
 * Builds a new product on every call, so a test cannot affect another through a shared object.
 */
const fixtureProduct = (): ProductDetail =>
  new ProductDetailConverter().toModel(decodeProductDetailResponse(productReplyJson()));

/**
 * Every product goes out with exactly these keys in this order, whichever members are set. The
 * comparison is on arrays, so moving a key in productToJson fails the tests too.
 */
const PRODUCT_KEYS = [
  'id',
  'title',
  'quantityRanges',
  'originalTitle',
  'taobaoItemUrl',
  'mainPictureUrl',
  'salePrice',
  'promotionPrice',
  'picture',
  'isSellAllowed',
  'attributes',
  'selectAttributes',
  'configuredItems',
  'selectConfiguredItems',
  'totalSales',
  'salesInLast30Days',
  'providerType',
];

describe('CartConverter.productToJson', () => {
  // The reply's pair of 20 and 15 becomes a domain sale price of 15 with 20 listed, and
  // serverPrices turns it back into 20 and 15. The blue variant has only 18, so it has no listed
  // price and its promotion price goes out as null. Its stock of 0 must stay 0, because only
  // undefined and null become null.
  it("writes a product read from a reply back with the server's keys and prices", () => {
    const server = productItemJson();
    const json = converter.productToJson(fixtureProduct());
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    expect(json).toMatchObject({
      id: server.id,
      title: server.title,
      originalTitle: server.originalTitle,
      taobaoItemUrl: server.taobaoItemUrl,
      mainPictureUrl: server.mainPictureUrl,
      salePrice: 20,
      promotionPrice: 15,
      quantityRanges: server.quantityRanges,
      isSellAllowed: true,
      totalSales: '120',
      salesInLast30Days: '12',
      providerType: 'Taobao',
      selectAttributes: null,
      selectConfiguredItems: null,
    });
    // Both variants keep the server's pair of prices; the one without configurators stays without.
    expect(json.configuredItems).toEqual([
      {
        id: 'v-red-m',
        quantity: 5,
        salePrice: 20,
        promotionPrice: 15,
        configurators: [
          { propertyId: 'colour', valueId: 'red' },
          { propertyId: 'size', valueId: 'm' },
        ],
      },
      { id: 'v-blue-m', quantity: 0, salePrice: 18, promotionPrice: null, configurators: null },
    ]);
    expect(json.picture).toEqual([
      { url: 'https://img.example/p-1-a.png', isMain: false },
      { url: 'https://img.example/p-1-b.png', isMain: false },
    ]);
  });

  // The reply lists red, M, blue and canvas. The domain groups values by property, so blue moves
  // up next to red and takes the property's first name, Colour, instead of its own Colour (later).
  // Canvas is not marked as a configurator and is therefore not sent.
  it('sends the option values back as flat attributes, property by property, and no specification rows', () => {
    const attributes = converter.productToJson(fixtureProduct()).attributes as Record<string, unknown>[];
    expect(attributes.map((a) => [a.pid, a.vid, a.propertyName, a.isConfigurator])).toEqual([
      ['colour', 'red', 'Colour', true],
      ['colour', 'blue', 'Colour', true],
      ['size', 'm', 'Size', true],
    ]);
    // Optional members such as miniImageUrl keep their key with null, so each entry has the same
    // nine keys.
    expect(Object.keys(attributes[0]!)).toEqual([
      'pid',
      'vid',
      'propertyName',
      'originalPropertyName',
      'value',
      'originalValue',
      'imageUrl',
      'miniImageUrl',
      'isConfigurator',
    ]);
    expect(attributes[0]).toMatchObject({
      originalPropertyName: null,
      imageUrl: 'https://img.example/red.png',
      miniImageUrl: null,
    });
  });

  // Guards against drift: if a trip changed prices, options or tiers, a product would alter a
  // little each time it was sent and read again.
  it('a product read back after a round trip through its own JSON is the product it was', () => {
    const product = fixtureProduct();
    const again = new ProductDetailConverter().toModel(
      decodeProductDetailResponse({ product: { item: converter.productToJson(product) } }),
    );
    // The pair to pay and listed must not swap or collapse on the second reading.
    expect([again.salePrice, again.listedPrice]).toEqual([15, 20]);
    expect(again.configuredItemList).toEqual(product.configuredItemList);
    expect(again.propertyList).toEqual(product.propertyList);
    expect(again.quantityRanges).toEqual(product.quantityRanges);
  });

  // Empty lists are not treated alike. Tiers and properties are tested by length, so an empty list
  // goes out as null; pictures and variants are tested for presence, so an empty list stays a
  // list. Properties that exist but hold no values pass the length test and then flatten to an
  // empty list.
  it.each<[string, ProductDetail, Record<string, unknown>]>([
    ['no listed price: the sale price alone', { salePrice: 9 }, { salePrice: 9, promotionPrice: null }],
    [
      'a listed price: back to regular and promotion',
      { salePrice: 9, listedPrice: 12 },
      { salePrice: 12, promotionPrice: 9 },
    ],
    ['no tiers', {}, { quantityRanges: null }],
    ['an empty tier list', { quantityRanges: [] }, { quantityRanges: null }],
    ['no pictures', {}, { picture: null }],
    ['an empty picture list', { banners: [] }, { picture: [] }],
    ['an empty property list', { propertyList: [] }, { attributes: null }],
    [
      'properties without values',
      { propertyList: [{ propertyId: 'a', values: [] }, { propertyId: 'b' }] },
      { attributes: [] },
    ],
    ['no variants', {}, { configuredItems: null, selectConfiguredItems: null }],
    [
      'empty variant lists',
      { configuredItemList: [], selectConfiguredItemList: [] },
      { configuredItems: [], selectConfiguredItems: [] },
    ],
  ])('%s', (_, product, expected) => {
    const json = converter.productToJson(product);
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    expect(json).toMatchObject(expected);
  });

  // With a stock of 500 and a chosen amount of 3, the request must carry 500. The chosen amount
  // belongs to the cart line's own quantity.
  it("writes a variant's stock as its quantity, never the amount the user chose", () => {
    const json = converter.productToJson({
      selectConfiguredItemList: [{ id: 'v', quantity: 500, cartQuantity: 3, salePrice: 9, listedPrice: 12 }],
    });
    expect(json.selectConfiguredItems).toEqual([
      { id: 'v', quantity: 500, salePrice: 12, promotionPrice: 9, configurators: null },
    ]);
    // Searches the whole text, so the chosen amount cannot slip out under its own key at any
    // depth.
    expect(JSON.stringify(json)).not.toContain('cartQuantity');
  });
});

describe('CartConverter.cartToJson', () => {
  // Expected values are the start of the JSON text, which fixes key order as well. The first one
  // stops inside the product because more product keys follow. The other two end with the closing
  // brace, so they also prove that nothing else is sent, such as the product key or isSelected. A
  // fee of 0 stays 0, and a flag of false is sent, while an unset flag leaves its key out.
  it.each<[string, Cart, string]>([
    [
      'a new line from the product page',
      { quantity: 2, insurance: true, product: { id: 'p' } },
      '{"id":null,"quantity":2,"deliveryFee":null,"insuranceFee":null,"commissionFee":null,"product":{"id":"p"',
    ],
    [
      'a stored line without insurance flag nor product',
      { id: 'c1', quantity: 3, deliveryFee: 0.5, insuranceFee: 0, commissionFee: 1.5, isSelected: true },
      '{"id":"c1","quantity":3,"deliveryFee":0.5,"insuranceFee":0,"commissionFee":1.5}',
    ],
    [
      'a line that is not insured',
      { id: 'c2', quantity: 1, insurance: false },
      '{"id":"c2","quantity":1,"deliveryFee":null,"insuranceFee":null,"commissionFee":null,"insurance":false}',
    ],
  ])('%s', (_, cart, start) => {
    expect(JSON.stringify(converter.cartToJson(cart)).startsWith(start)).toBe(true);
  });

  it('ends a line with its product and then its insurance flag', () => {
    const json = converter.cartToJson({ quantity: 2, insurance: true, product: { id: 'p' } });
    expect(Object.keys(json)).toEqual([
      'id',
      'quantity',
      'deliveryFee',
      'insuranceFee',
      'commissionFee',
      'product',
      'insurance',
    ]);
  });

  // Each line goes through the same conversion as a single one, and the list is wrapped under
  // items even when it is empty.
  it('batches lines in order, and an empty batch as an empty list', () => {
    expect(converter.cartsToJson([])).toEqual({ items: [] });
    const items = converter.cartsToJson([{ id: 'a' }, { id: 'b' }]).items as Record<string, unknown>[];
    expect(items.map((line) => line.id)).toEqual(['a', 'b']);
  });
});

describe('CartConverter replies', () => {
  it("converts a page with the product of each line and the cart's total", () => {
    const row = {
      id: 'c1',
      product: productItemJson(),
      quantity: 2,
      insurance: true,
      deliveryFee: 1,
      commissionFee: 1.5,
    };
    const page = converter.toCartsModel(decodeCartListResponse({ cart: { rows: [row], count: 45 } }));
    // The total is the reply's count, not the number of rows on this page: 45 here with a single
    // row.
    expect(page.totalItem).toBe(45);
    expect(page.items).toHaveLength(1);
    const line = page.items![0]!;
    expect(line).toMatchObject({
      id: 'c1',
      quantity: 2,
      insurance: true,
      deliveryFee: 1,
      commissionFee: 1.5,
    });
    // Selection is not filled from a reply, so a freshly read line has it unset.
    expect(line.isSelected).toBeUndefined();
    // The row has no insurance fee, and it stays undefined instead of turning into 0.
    expect(line.insuranceFee).toBeUndefined();
    // A cart line's product is converted just as on the product page, so both give equal models.
    expect(line.product).toEqual(fixtureProduct());
  });

  // An unset flag stays distinct from false, and cartToJson then leaves the key out when the line
  // is sent back.
  it('leaves the insurance flag of a row without one unset, so the line is not insured', () => {
    const page = converter.toCartsModel(
      decodeCartListResponse({ cart: { rows: [{ id: 'c1', product: productItemJson() }], count: 1 } }),
    );
    expect(page.items![0]!.insurance).toBeUndefined();
  });

  // The tiers are removed and variant b has no price, so the range spans the remaining prices, 4
  // and 6. One unpriced variant must not make the whole page fail to convert.
  it('keeps a line whose variant has no price; it only drops out of the price range', () => {
    const product = {
      ...productItemJson(),
      quantityRanges: undefined,
      configuredItems: [{ id: 'a', salePrice: 4 }, { id: 'b' }, { id: 'c', salePrice: 6 }],
    };
    const page = converter.toCartsModel(
      decodeCartListResponse({ cart: { rows: [{ id: 'c1', product }], count: 1 } }),
    );
    expect(page.items![0]!.product!.priceRange).toBe('$4 - $6');
  });
});
