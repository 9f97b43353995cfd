/*
 * Pins down how products compare and copy: equality and hash look at which list is held rather
 * than at its content, and a copy owns the lists that may change while sharing the rest. One
 * builder supplies the product data. Spreading one product gives two that share their lists, while
 * building twice gives equal data in separate lists. Fixtures made once per describe block are
 * only read, so a test that changes a source product builds its own.
 */
import { describe, expect, it } from 'vitest';
import {
  type ConfiguredItem,
  type ProductDetail,
  configuratorEquals,
  configuredItemEquals,
  configuredItemHash,
  productDetailEquals,
  productDetailHash,
  productPropertyEquals,
  productSpecificationEquals,
  propertyValueEquals,
} from './product-detail';
import {
  copyConfiguredItem,
  copyProductDetail,
  copyProductProperty,
  copyPropertyValue,
} from './product-detail-copy';

// What a converter builds from one product reply; each call gives fresh lists.
function buildProduct(): ProductDetail {
  // This object goes into propertyList itself, while selectPropertyList gets a spread of it with
  // the flag turned on. The two lists therefore never hold the same value object.
  const red = { propertyId: 'c', valueId: 'red', value: 'Red', isSelected: false };
  // A spread alone would leave the chosen variant sharing this configurators list, so the select
  // list below is given a separate one with the same content.
  const variant: ConfiguredItem = {
    id: 'v1',
    quantity: 10,
    salePrice: 5,
    configurators: [{ propertyId: 'c', valueId: 'red' }],
  };
  return {
    id: 'p1',
    banners: [{ imageUrl: 'b.jpg', isMain: false }],
    quantityRanges: [{ minQuantity: 1, salePrice: 5, batch: '1-9' }],
    title: 'Cup',
    salePrice: 5,
    videos: [{ url: 'v.mp4' }],
    propertyList: [{ propertyId: 'c', propertyName: 'Colour', values: [red] }],
    selectPropertyList: [{ propertyId: 'c', propertyName: 'Colour', values: [{ ...red, isSelected: true }] }],
    specificationList: [{ propertyName: 'Material', value: 'Glass' }],
    configuredItemList: [variant],
    selectConfiguredItemList: [{ ...variant, configurators: [{ propertyId: 'c', valueId: 'red' }] }],
    providerType: 'Taobao',
    isSellAllow: true,
  };
}

const LIST_FIELDS = [
  'banners',
  'quantityRanges',
  'videos',
  'propertyList',
  'selectPropertyList',
  'specificationList',
  'configuredItemList',
  'selectConfiguredItemList',
] as const;

/**
 * The spread comes first so that the deletes hit the new object and leave the argument whole. What
 * remains is texts, numbers and a boolean, which compare by content, so two products built apart
 * can be equal.
 */
function withoutLists(p: ProductDetail): ProductDetail {
  const rest = { ...p };
  for (const field of LIST_FIELDS) delete rest[field];
  return rest;
}

describe('product equality', () => {
  const product = buildProduct();

  // The rows separate identity from content: a spread keeps the very same lists and is equal,
  // while a second build has the same data in other lists and is not. The last row holds because
  // JSON.parse('5.0') yields the number 5.
  it.each<[string, ProductDetail | null | undefined, boolean]>([
    ['itself', product, true],
    ['an absent value', undefined, false],
    ['null', null, false],
    ['a shallow copy sharing every list', { ...product }, true],
    ['a product built separately from the same data', buildProduct(), false],
    ['the same lists but another title', { ...product, title: 'Mug' }, false],
    ['the same lists but a price given as 5.0', { ...product, salePrice: JSON.parse('5.0') as number }, true],
  ])('compared with %s gives %s', (_, other, expected) => {
    expect(productDetailEquals(product, other)).toBe(expected);
  });

  it('treats two separately built products without lists as equal', () => {
    expect(productDetailEquals(withoutLists(buildProduct()), withoutLists(buildProduct()))).toBe(true);
  });

  it('ignores list contents for equality and hash, looking only at which list is held', () => {
    // Hides the product shared by the table above, so the push below cannot reach those cases.
    const product = buildProduct();
    const twin = { ...product };
    const hashBefore = productDetailHash(product);
    // The push changes the array in place, and the twin holds that same array. Neither the list's
    // identity nor the hash derived from it moves.
    product.banners?.push({ imageUrl: 'extra.jpg' });
    expect(productDetailEquals(product, twin)).toBe(true);
    expect(productDetailHash(product)).toBe(hashBefore);
    expect(productDetailHash(twin)).toBe(hashBefore);
  });

  it('gives equal hashes to equal products built apart', () => {
    const a = withoutLists(buildProduct());
    const b = withoutLists(buildProduct());
    expect(productDetailHash(a)).toBe(productDetailHash(b));
  });
});

describe('equality of the other product classes', () => {
  const variant = buildProduct().configuredItemList![0];
  const property = buildProduct().propertyList![0];

  // Each comparison is wrapped in a function so that it runs inside its own test and not while the
  // table is being built.
  it.each<[string, () => boolean, boolean]>([
    ['variants sharing configurators', () => configuredItemEquals(variant, { ...variant }), true],
    [
      'variants with equal but distinct configurators',
      () => configuredItemEquals(variant, { ...variant, configurators: [...variant.configurators!] }),
      false,
    ],
    ['a variant and an absent one', () => configuredItemEquals(variant, undefined), false],
    ['properties sharing values', () => productPropertyEquals(property, { ...property }), true],
    [
      'properties with copied values',
      () => productPropertyEquals(property, copyProductProperty(property)),
      false,
    ],
    [
      'configurators with the same ids',
      () => configuratorEquals({ propertyId: 'c', valueId: 'r' }, { propertyId: 'c', valueId: 'r' }),
      true,
    ],
    [
      'configurators with other values',
      () => configuratorEquals({ propertyId: 'c', valueId: 'r' }, { propertyId: 'c', valueId: 'b' }),
      false,
    ],
    [
      'specification rows with the same texts',
      () => productSpecificationEquals({ propertyName: 'a', value: 'b' }, { propertyName: 'a', value: 'b' }),
      true,
    ],
    ['a specification row and null', () => productSpecificationEquals({ propertyName: 'a' }, null), false],
  ])('%s', (_, compare, expected) => {
    expect(compare()).toBe(expected);
  });

  // The twin holds the same configurators list, so the identity part of the hash agrees. A variant
  // with a rebuilt list would get another number.
  it('keeps a variant equal to its shallow twin in hash as well', () => {
    expect(configuredItemHash({ ...variant })).toBe(configuredItemHash(variant));
  });

  // A property value has no list fields, so its copy starts out equal, unlike a copied property or
  // variant that holds a list. Selecting turns one flag from false to true, and that alone ends
  // the equality.
  it('keeps a property value equal to its copy only until one is selected', () => {
    const value = property.values![0];
    const copy = copyPropertyValue(value);
    expect(propertyValueEquals(value, copy)).toBe(true);
    copy.isSelected = true;
    expect(propertyValueEquals(value, copy)).toBe(false);
  });
});

describe('copyProductDetail', () => {
  const original = buildProduct();
  const copy = copyProductDetail(original);

  it.each(['banners', 'videos', 'specificationList'] as const)('shares %s with the original', (field) => {
    expect(copy[field]).toBe(original[field]);
  });

  it.each([
    'quantityRanges',
    'propertyList',
    'selectPropertyList',
    'configuredItemList',
    'selectConfiguredItemList',
  ] as const)('gives %s as a new list of new elements with the same content', (field) => {
    // Widening to object lists lets one body serve five element types.
    const copied: object[] = copy[field]!;
    const source: object[] = original[field]!;
    expect(copied).not.toBe(source);
    // toEqual skips undefined fields, which matters because a copy spells out every field: the
    // source value has no imageUrl key, while its copy has one set to undefined.
    expect(copied).toEqual(source);
    // The loop proves something only when there are elements, so the builder must keep at least
    // one in each of these five lists.
    copied.forEach((element, i) => expect(element).not.toBe(source[i]));
  });

  it('copies down to the values and configurators, so changes to the copy stay there', () => {
    const original = buildProduct();
    const copy = copyProductDetail(original);
    // The changed flag sits two lists deep, product to property to value, so a copy that stopped
    // at the property level would fail the first check below.
    copy.propertyList![0].values![0].isSelected = true;
    copy.configuredItemList![0].configurators![0].valueId = 'blue';
    copy.selectConfiguredItemList![0].salePrice = 4;
    expect(original.propertyList![0].values![0].isSelected).toBe(false);
    expect(original.configuredItemList![0].configurators![0].valueId).toBe('red');
    expect(original.selectConfiguredItemList![0].salePrice).toBe(5);
  });

  // Only the two variant lists fall back to an empty list; code reading the other lists of a copy
  // still has to allow for undefined.
  it('gives empty variant lists for a product without them, while other absent lists stay absent', () => {
    const bare = copyProductDetail({ id: 'p2', title: 'Plate' });
    expect(bare.configuredItemList).toEqual([]);
    expect(bare.selectConfiguredItemList).toEqual([]);
    expect(bare.quantityRanges).toBeUndefined();
    expect(bare.propertyList).toBeUndefined();
    expect(bare.selectPropertyList).toBeUndefined();
    expect(bare.banners).toBeUndefined();
  });

  it('keeps absent configurators absent when copying a variant', () => {
    expect(copyConfiguredItem({ id: 'v', salePrice: 5 }).configurators).toBeUndefined();
  });
});

describe('copyProductProperty', () => {
  it('holds the given values list itself, so later additions show in the copy', () => {
    const property = buildProduct().propertyList![0];
    const chosen = [{ propertyId: 'c', valueId: 'blue', isSelected: true }];
    const copy = copyProductProperty(property, { values: chosen });
    // Pushed after the copy was made: the length of 2 below, one value at the start plus this one,
    // shows that no snapshot was taken.
    chosen.push({ propertyId: 'c', valueId: 'green', isSelected: false });
    expect(copy.values).toBe(chosen);
    expect(copy.values).toHaveLength(2);
    expect(copy.propertyName).toBe('Colour');
  });
});
