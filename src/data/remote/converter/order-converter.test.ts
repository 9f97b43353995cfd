/*
 * Tests how an order line becomes a display model: which picture is chosen, how the option text is
 * joined, which price counts and how variants and the page total are carried over. Most cases
 * build a Row directly and so skip decoding; only the page test runs a raw reply through
 * decodeOrdersResponse first. The converter has no state, so the cases can share one.
 */
import { describe, expect, it } from 'vitest';
import { decodeOrdersResponse, type Row, type SelectAttribute } from '../models/order/orders-response';
import { OrderConverter } from './order-converter';

const converter = new OrderConverter();
/**
 * The creation time is the one field filled in by default; a case passes just the fields it is
 * about, and these override the default.
 */
const row = (extra: Partial<Row> = {}): Row => ({ createdAt: new Date('2024-06-01T10:00:00Z'), ...extra });
/**
 * Builds a line whose chosen values are the given ones, in that order, which matters for both the
 * picture and the option text.
 */
const attributes = (...values: Partial<SelectAttribute>[]): Row => row({ selectAttributes: values });

describe('OrderConverter', () => {
  // The third column is the expected picture, where "m" stands for the main one. In the second
  // case "a" is taken first, the empty string is skipped and "b" replaces "a"; the value without a
  // picture then changes nothing.
  it.each<[string, Row, string | undefined]>([
    ['the main picture when no value has one', attributes({ value: 'Red' }), 'm'],
    [
      'the last mini picture, skipping empty ones',
      attributes({ miniImageUrl: 'a' }, { miniImageUrl: '' }, { miniImageUrl: 'b' }, {}),
      'b',
    ],
    [
      'a mini picture of a value that is no option still counts',
      attributes({ miniImageUrl: 'a', isConfigurator: false }),
      'a',
    ],
    ['the main picture without chosen values', row(), 'm'],
  ])('image: %s', (_, line, image) => {
    // The main picture is added here for each case, so the rows need not repeat it.
    expect(converter.getImage({ ...line, mainPicture: 'm' })).toBe(image);
  });

  // The separator is added before a value, and only when the text so far is not empty. That is why
  // an empty first value leaves no trace, while an empty last one leaves "v, ". Blanks are
  // collapsed over the whole text after each value: "Dark red" plus ", " plus " XL  " becomes
  // "Dark red, XL ", keeping one trailing blank.
  it.each<[string, Row, string]>([
    ['two values', attributes({ value: 'Red' }, { value: 'XL' }), 'Red, XL'],
    ['runs of blanks become one', attributes({ value: 'Dark   red' }, { value: ' XL  ' }), 'Dark red, XL '],
    ['an empty first value adds no separator', attributes({ value: '' }, { value: 'v' }), 'v'],
    ['an empty last value leaves the separator', attributes({ value: 'v' }, { value: '' }), 'v, '],
    [
      'a value the server left out counts as empty',
      attributes({ value: 'v' }, { pid: 'p' }, { value: 'w' }),
      'v, , w',
    ],
    ['no chosen values', row(), ''],
  ])('option text: %s', (_, line, text) => {
    expect(converter.getStringProperty(line)).toBe(text);
  });

  it.each<[string, Partial<Row>, number | undefined]>([
    ['the promotion price when there is one', { promotionPrice: 8, salePrice: 10 }, 8],
    ['else the sale price', { salePrice: 10 }, 10],
  ])('unit price: %s', (_, prices, price) => {
    expect(converter.toModel(row(prices)).salePrice).toBe(price);
  });

  it('carries the line, its variants and its rejection', () => {
    const model = converter.toModel(
      row({
        productName: 'Dress',
        productProvider: 'Taobao',
        quantity: 2,
        total: 40.5,
        deliveryFee: 1,
        insuranceFee: 0.6,
        insurance: true,
        status: 'rejected',
        orderNumber: 'TM1',
        taobaoOrderId: 'MP1',
        remark: 'r',
        reject: { reason: 'Out of stock' },
        selectConfiguredItems: [
          {
            id: 'v',
            quantity: 2,
            salePrice: 20,
            promotionPrice: 18,
            configurators: [{ propertyId: 'c', valueId: 'red' }],
          },
          { id: 'w', salePrice: 20, configurators: [] },
        ],
      }),
    );
    // toMatchObject looks only at the keys listed, so the picture, option text and fees are not
    // compared here.
    expect(model).toMatchObject({
      productName: 'Dress',
      productProvider: 'Taobao',
      quantity: 2,
      total: 40.5,
      status: 'rejected',
      orderNumber: 'TM1',
      taobaoOrderId: 'MP1',
      rejectReason: 'Out of stock',
      remark: 'r',
      createdAt: new Date('2024-06-01T10:00:00Z'),
    });
    // The first variant has a promotion price, so 18 is what is paid and 20 is the listed price.
    // The second has none: 20 is paid and there is no listed price.
    expect(model.configuredItems).toEqual([
      {
        id: 'v',
        quantity: 2,
        salePrice: 18,
        listedPrice: 20,
        configurators: [{ propertyId: 'c', valueId: 'red' }],
      },
      { id: 'w', quantity: undefined, salePrice: 20, listedPrice: undefined, configurators: [] },
    ]);
  });

  // Absent and empty must stay distinct: a missing list gives undefined, an empty one gives an
  // empty list.
  it.each<[string, Partial<Row>, unknown]>([
    ['no chosen variants', {}, undefined],
    ['an empty list of them', { selectConfiguredItems: [] }, []],
  ])('variants: %s', (_, extra, expected) => {
    expect(converter.toModel(row(extra)).configuredItems).toEqual(expected);
  });

  it('a line without "reject" has no reason', () => {
    expect(converter.toModel(row()).rejectReason).toBeUndefined();
  });

  it('takes the page\'s total from "count", whatever the page holds', () => {
    const page = converter.toModels(
      decodeOrdersResponse({ order: { rows: [{ createdAt: '2024-06-01T10:00:00Z' }], count: 41 } }),
    );
    // One row against a count of 41 shows that the total does not come from the length of the
    // page.
    expect(page.items).toHaveLength(1);
    expect(page.totalItem).toBe(41);
  });
});
