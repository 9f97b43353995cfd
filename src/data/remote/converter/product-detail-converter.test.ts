/*
 * Tests the conversion of a product reply into the detail model: plain fields, pictures, option
 * groups, specifications, configured items, the price rule and the price range text. Most cases go
 * through the convert helper, which takes the fixture item, lets the case alter it, wraps it as a
 * reply, decodes it and converts it. Expectations without a change therefore rest on the fixture's
 * values, and a change to the fixture can break several cases at once.
 */
import { describe, expect, it } from 'vitest';
import { decodeProductDetailResponse } from '../models/product/product-detail-response';
import { productItemJson, productReplyJson } from './__fixtures__/product-reply';
import { ProductDetailConverter } from './product-detail-converter';

const converter = new ProductDetailConverter();

/**
 * The callback alters the item in place before it is decoded, so a case can also supply nulls or
 * drop values the way a raw reply would. Its return value is ignored, which lets callers pass a
 * bare assignment or Object.assign.
 */
function convert(change: (item: Record<string, unknown>) => void = () => {}) {
  const item = productItemJson();
  change(item);
  return converter.toModel(decodeProductDetailResponse(productReplyJson(item)));
}

describe('ProductDetailConverter.toModel', () => {
  it('maps the product object field by field', () => {
    const product = convert();
    expect(product).toMatchObject({
      id: 'p-1',
      title: 'Canvas bag',
      originalTitle: '帆布包',
      salePrice: 15,
      listedPrice: 20,
      mainPictureUrl: 'https://img.example/p-1.png',
      sold: '120',
      soldLast30Days: '12',
      decs: '<p>Sturdy canvas.</p>',
      productUrl: 'https://market.example/item/p-1',
      providerType: 'Taobao',
      isSellAllow: true,
      priceRange: '$12.5 - $15',
    });
    expect(product.videos).toEqual([
      { previewUrl: 'https://img.example/p-1-video.png', url: 'https://img.example/p-1.mp4' },
    ]);
    expect(product.quantityRanges).toEqual([
      { minQuantity: 1, salePrice: 15, batch: '1-9' },
      { minQuantity: 10, salePrice: 12.5, batch: '≥10' },
    ]);
  });

  it('gives every picture isMain false, in reply order', () => {
    // Here isMain is an explicit false, unlike BannerConverter, which leaves it absent for the
    // banners it reads.
    expect(convert().banners).toEqual([
      { imageUrl: 'https://img.example/p-1-a.png', isMain: false },
      { imageUrl: 'https://img.example/p-1-b.png', isMain: false },
    ]);
  });

  it('groups option attributes by "pid" in first-seen order, names from the first attribute', () => {
    const properties = convert().propertyList!;
    // Each group is reduced to its id, name and value ids, so the comparison covers grouping and
    // order without repeating the value fields.
    expect(properties.map((p) => [p.propertyId, p.propertyName, p.values!.map((v) => v.valueId)])).toEqual([
      ['colour', 'Colour', ['red', 'blue']],
      ['size', 'Size', ['m']],
    ]);
    // A value starts out unselected and repeats the id of its group, so it can be traced back to
    // the property on its own.
    expect(properties[0]!.values![0]).toEqual({
      propertyId: 'colour',
      valueId: 'red',
      value: 'Red',
      originalValue: undefined,
      imageUrl: 'https://img.example/red.png',
      miniImageUrl: undefined,
      isSelected: false,
    });
  });

  it('turns each attribute that is not an option into one specification row', () => {
    expect(convert().specificationList).toEqual([{ propertyName: 'Material', value: 'Canvas' }]);
  });

  // The two flags say whether the property list and the specification list exist at all. A side
  // with no entries is undefined rather than an empty list, so an empty attribute list leaves both
  // absent.
  it.each<[string, Record<string, unknown>[], boolean, boolean]>([
    ['no option attributes', [{ pid: 'a', propertyName: 'A', value: '1' }], false, true],
    ['only option attributes', [{ pid: 'a', vid: 'x', isConfigurator: true }], true, false],
    ['an empty list', [], false, false],
  ])('attributes with %s', (_, attributes, hasProperties, hasSpecifications) => {
    // Replaces the fixture's attributes completely, so the row alone decides the outcome.
    const product = convert((item) => (item.attributes = attributes));
    expect(product.propertyList !== undefined).toBe(hasProperties);
    expect(product.specificationList !== undefined).toBe(hasSpecifications);
  });

  it('applies the price rule to the configured items and leaves cartQuantity absent', () => {
    // Relies on the fixture's order: the item on promotion comes first, the regular one second.
    const [onPromotion, regular] = convert().configuredItemList!;
    expect(onPromotion).toEqual({
      id: 'v-red-m',
      quantity: 5,
      salePrice: 15,
      listedPrice: 20,
      configurators: [
        { propertyId: 'colour', valueId: 'red' },
        { propertyId: 'size', valueId: 'm' },
      ],
    });
    // A quantity of 0 must survive as 0 and not turn into undefined.
    expect(regular).toEqual({
      id: 'v-blue-m',
      quantity: 0,
      salePrice: 18,
      listedPrice: undefined,
      configurators: undefined,
    });
    // Checked separately because toEqual treats a key holding undefined as equal to a missing one.
    expect(onPromotion!.cartQuantity).toBeUndefined();
  });

  // The last two columns are the price to pay and the listed price. A listed price appears only
  // when both prices exist: 20 and 15 give 15 to pay and 20 listed, while a lone price of either
  // sort is simply the price to pay.
  it.each<[string, Record<string, unknown>, number | undefined, number | undefined]>([
    ['a promotion price', { salePrice: 20, promotionPrice: 15 }, 15, 20],
    ['only a sale price', { salePrice: 20, promotionPrice: null }, 20, undefined],
    ['only a promotion price', { salePrice: null, promotionPrice: 15 }, 15, undefined],
  ])('price rule with %s', (_, prices, salePrice, listedPrice) => {
    // The nulls in a row overwrite the fixture's prices; leaving the key out would keep the
    // fixture's value in force.
    const product = convert((item) => Object.assign(item, prices));
    expect([product.salePrice, product.listedPrice]).toEqual([salePrice, listedPrice]);
  });

  it('reads the selection lists a cart line carries', () => {
    const product = convert((item) => {
      // Picks the attributes by position, so reordering them in the fixture changes this case.
      // Only "colour" comes out below, so the attribute at index 3 adds no group of its own.
      item.selectAttributes = [(item.attributes as unknown[])[0], (item.attributes as unknown[])[3]];
      item.selectConfiguredItems = [(item.configuredItems as unknown[])[0]];
    });
    expect(product.selectPropertyList!.map((p) => p.propertyId)).toEqual(['colour']);
    expect(product.selectConfiguredItemList!.map((c) => c.id)).toEqual(['v-red-m']);
    // A product without a selection has no list, as opposed to an empty one.
    expect(convert().selectConfiguredItemList).toBeUndefined();
  });

  it('leaves every list absent that the reply leaves out', () => {
    // The smallest item used here has just an id, which shows that the other parts of an item are
    // optional for both decoding and conversion.
    const product = converter.toModel(decodeProductDetailResponse({ product: { item: { id: 'x' } } }));
    expect(product).toEqual(
      expect.objectContaining({ banners: undefined, videos: undefined, propertyList: undefined }),
    );
    expect(product.configuredItemList).toBeUndefined();
    expect(product.priceRange).toBeUndefined();
  });
});

describe('price range', () => {
  // Numbers the tiers by position, so tiers(5, 3, 4) has minimum quantities 1, 2 and 3; a null
  // makes a tier without a price.
  const tiers = (...prices: (number | null)[]) =>
    prices.map((salePrice, i) => ({ minQuantity: i + 1, salePrice }));
  // Each pair is a sale price followed by a promotion price, and the ids v0, v1 and so on come
  // from the position.
  const variants = (...prices: [number | null, number | null][]) =>
    prices.map(([salePrice, promotionPrice], i) => ({ id: `v${i}`, salePrice, promotionPrice }));

  // Tiers take precedence as soon as the list has an entry, and a single tier gives no range even
  // though the fixture's items would give "$15 - $18". The items count by the price to pay: [4, 2]
  // and [6, null] are 2 and 6, hence "$2 - $6", while [4, null] and [5, 4] are both 4 and give
  // none. A range needs two different prices, and entries without a price are passed over.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the tiers, whatever the items hold', { quantityRanges: tiers(5, 3, 4) }, '$3 - $5'],
    ['fraction tiers, as JavaScript prints them', { quantityRanges: tiers(2.5, 3) }, '$2.5 - $3'],
    ['a single tier, whatever the items hold', { quantityRanges: tiers(5) }, undefined],
    ['the items when the tier list is empty', { quantityRanges: [] }, '$15 - $18'],
    [
      'the items when there are no tiers',
      { quantityRanges: null, configuredItems: variants([4, 2], [6, null]) },
      '$2 - $6',
    ],
    ['a tier without a price left out', { quantityRanges: tiers(5, null, 3) }, '$3 - $5'],
    [
      'an item without a price left out',
      { quantityRanges: [], configuredItems: variants([4, null], [null, null], [6, null]) },
      '$4 - $6',
    ],
    ['one item', { quantityRanges: [], configuredItems: variants([4, null]) }, undefined],
    [
      'items all at one price',
      { quantityRanges: [], configuredItems: variants([4, null], [5, 4]) },
      undefined,
    ],
    ['12 and 12.0, which are one number', { quantityRanges: tiers(12, 12.0) }, undefined],
    ['prices of 0 or below', { quantityRanges: tiers(0, -1) }, undefined],
    ['neither tiers nor items', { quantityRanges: null, configuredItems: null }, undefined],
  ])('comes from %s', (_, change, expected) => {
    // The change overrides only the keys it names, so rows that leave out configuredItems still
    // have the fixture's items behind them.
    expect(convert((item) => Object.assign(item, change)).priceRange).toBe(expected);
  });
});
