/*
 * Builds sample products for the product detail tests, from plain ones to ones with two
 * properties, variants and quantity tiers. Small helpers make the values, properties and variants,
 * which belong together through equal propertyId and valueId pairs. Each product function returns
 * a new object per call, so a test may change its product freely; UNSORTED_TIERS is one shared
 * array and must be left unchanged.
 */
import type {
  ConfiguredItem,
  ProductDetail,
  ProductProperty,
  QuantityRange,
} from '../../../domain/models/product-detail';

/**
 * With pictures, "red" gets red.png and red-mini.png; without them both keys are absent, not set
 * to undefined.
 */
const value = (pid: string, vid: string, text: string, pictures = false) => ({
  propertyId: pid,
  valueId: vid,
  value: text,
  ...(pictures
    ? { imageUrl: `https://img.test/${vid}.png`, miniImageUrl: `https://img.test/${vid}-mini.png` }
    : {}),
});

/**
 * The property id is fixed to "c", so variants must name "c" in their pairs. The shown text is the
 * id in capitals: "red" reads "RED".
 */
const colour = (pictures: boolean, ...vids: string[]): ProductProperty => ({
  propertyId: 'c',
  propertyName: 'Colour',
  values: vids.map((vid) => value('c', vid, vid.toUpperCase(), pictures)),
});
const size = (...vids: string[]): ProductProperty => ({
  propertyId: 's',
  propertyName: 'Size',
  values: vids.map((vid) => value('s', vid, vid.toUpperCase())),
});

/**
 * The pairs come last, one per property: item('tb-1-rm', 0, 11, ['c', 'red'], ['s', 'm']) is red
 * in size m at 11 with a stock of 0.
 */
const item = (id: string, stock: number, price: number, ...pairs: [string, string][]): ConfiguredItem => ({
  id,
  quantity: stock,
  salePrice: price,
  configurators: pairs.map(([propertyId, valueId]) => ({ propertyId, valueId })),
});

/** Two properties; red/m is sold out, blue/s carries the "ot-s-" mark, blue/m has stock. */
export function taobaoTwoProperties(): ProductDetail {
  // The four variants differ in price, so a wrongly matched one shows up in the line price.
  return {
    id: 'tb-1',
    title: 'Dress',
    providerType: 'Taobao',
    salePrice: 10,
    priceRange: '$10.00 - $12.00',
    mainPictureUrl: 'https://img.test/main.png',
    propertyList: [colour(true, 'red', 'blue'), size('s', 'm')],
    configuredItemList: [
      item('tb-1-rs', 5, 10, ['c', 'red'], ['s', 's']),
      item('tb-1-rm', 0, 11, ['c', 'red'], ['s', 'm']),
      item('ot-s-tb-1-bs', 3, 11.5, ['c', 'blue'], ['s', 's']),
      item('tb-1-bm', 2, 12, ['c', 'blue'], ['s', 'm']),
    ],
  };
}

/** No properties and no variants: one quantity. */
export function taobaoPlain(): ProductDetail {
  // Both lists are left out, not empty; a test that needs empty ones adds them itself.
  return {
    id: 'tb-2',
    title: 'Pan',
    providerType: 'Taobao',
    salePrice: 24,
    mainPictureUrl: 'https://img.test/pan.png',
  };
}

/** Tiers listed out of order: 10, 1, 50. */
export const UNSORTED_TIERS: QuantityRange[] = [
  { minQuantity: 10, salePrice: 5, batch: '10-49' },
  { minQuantity: 1, salePrice: 8, batch: '1-9' },
  { minQuantity: 50, salePrice: 3, batch: '≥50' },
];

/** One property of three values; pink is sold out. */
export function alibabaOneProperty(tiers = UNSORTED_TIERS): ProductDetail {
  // Every variant costs 8, the same as the first tier, so a line price of 5 or 3 can only come
  // from a tier.
  return {
    id: '1688-1',
    title: 'Case',
    providerType: 'Alibaba1688',
    salePrice: 8,
    mainPictureUrl: 'https://img.test/case.png',
    quantityRanges: tiers,
    propertyList: [colour(true, 'black', 'clear', 'pink')],
    configuredItemList: [
      item('1688-1-black', 100, 8, ['c', 'black']),
      item('1688-1-clear', 100, 8, ['c', 'clear']),
      item('1688-1-pink', 0, 8, ['c', 'pink']),
    ],
  };
}

/** Colour tabs over size rows; white/l has no variant and black/l is sold out. */
export function alibabaTwoProperties(tiers = UNSORTED_TIERS): ProductDetail {
  // Five variants for 2 x 3 = 6 combinations, and colours without pictures.
  return {
    id: '1688-2',
    title: 'Shirt',
    providerType: 'Alibaba1688',
    salePrice: 8,
    mainPictureUrl: 'https://img.test/shirt.png',
    quantityRanges: tiers,
    propertyList: [colour(false, 'black', 'white'), size('s', 'm', 'l')],
    configuredItemList: [
      item('1688-2-bs', 100, 8, ['c', 'black'], ['s', 's']),
      item('1688-2-bm', 100, 8, ['c', 'black'], ['s', 'm']),
      item('1688-2-bl', 0, 8, ['c', 'black'], ['s', 'l']),
      item('1688-2-ws', 100, 8, ['c', 'white'], ['s', 's']),
      item('1688-2-wm', 100, 8, ['c', 'white'], ['s', 'm']),
    ],
  };
}

/** No properties and no variants: the "Default" row. */
export function alibabaDefault(
  tiers: ProductDetail['quantityRanges'] = [
    { minQuantity: 20, salePrice: 5.8, batch: '≥20' },
    { minQuantity: 2, salePrice: 6.5, batch: '2-19' },
  ],
): ProductDetail {
  // The product price of 7 differs from both tier prices, so a line at 7 shows that no tier was
  // applied.
  return { id: '1688-3', title: 'Basket', providerType: 'Alibaba1688', salePrice: 7, quantityRanges: tiers };
}
