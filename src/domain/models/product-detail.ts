/*
 * Describes a product with its options, variants and price tiers, and gives these types their
 * equality and hash functions. The interfaces are plain data without methods, so comparing goes
 * through the functions at the end. Each of them passes a key list, built once at load, to the
 * shared helpers. A type with both functions uses one list for the two, which is what makes equal
 * models hash equal.
 */
import type { BannerModel } from './banner-model';
import { fieldKeys, fieldsEqual, fieldsHash } from './base/value-support';

export interface Video {
  previewUrl?: string;
  url?: string;
}

/** One value of an option dimension. */
export interface PropertyValue {
  propertyId?: string;
  valueId?: string;
  value?: string;
  originalValue?: string;
  imageUrl?: string;
  miniImageUrl?: string;
  isSelected?: boolean;
}

/** One option dimension of a product (colour, size, ...). */
export interface ProductProperty {
  propertyId?: string;
  propertyName?: string;
  originalPropertyName?: string;
  values?: PropertyValue[];
}

/** A descriptive attribute row that is not an option. */
export interface ProductSpecification {
  propertyName?: string;
  value?: string;
}

/** One (dimension, value) pair of a variant. */
export interface Configurator {
  propertyId?: string;
  valueId?: string;
}

/** One purchasable variant. */
export interface ConfiguredItem {
  id?: string;
  quantity?: number;
  cartQuantity?: number;
  salePrice?: number;
  listedPrice?: number;
  configurators?: Configurator[];
}

/** One price tier by minimum quantity. */
export interface QuantityRange {
  minQuantity?: number;
  salePrice?: number;
  batch?: string;
}

/**
 * Every field is optional, so readers must allow for any of them being absent. A list field counts
 * in equality and hash by which array it holds: replacing an array changes the result, adding to
 * it does not.
 */
export interface ProductDetail {
  id?: string;
  banners?: BannerModel[];
  quantityRanges?: QuantityRange[];
  title?: string;
  originalTitle?: string;
  salePrice?: number;
  listedPrice?: number;
  mainPictureUrl?: string;
  videos?: Video[];
  priceRange?: string;
  sold?: string;
  soldLast30Days?: string;
  propertyList?: ProductProperty[];
  selectPropertyList?: ProductProperty[];
  specificationList?: ProductSpecification[];
  configuredItemList?: ConfiguredItem[];
  selectConfiguredItemList?: ConfiguredItem[];
  decs?: string;
  productUrl?: string;
  providerType?: string;
  isSellAllow?: boolean;
}

/**
 * A field added to the interface must be added here too, or this literal no longer compiles. From
 * then on it counts in both equality and hash.
 */
const PRODUCT_DETAIL_KEYS = fieldKeys<ProductDetail>({
  id: true,
  banners: true,
  quantityRanges: true,
  title: true,
  originalTitle: true,
  salePrice: true,
  listedPrice: true,
  mainPictureUrl: true,
  videos: true,
  priceRange: true,
  sold: true,
  soldLast30Days: true,
  propertyList: true,
  selectPropertyList: true,
  specificationList: true,
  configuredItemList: true,
  selectConfiguredItemList: true,
  decs: true,
  productUrl: true,
  providerType: true,
  isSellAllow: true,
});
/**
 * The values list is compared by identity, so a property and its deep copy differ even when their
 * contents match.
 */
const PRODUCT_PROPERTY_KEYS = fieldKeys<ProductProperty>({
  propertyId: true,
  propertyName: true,
  originalPropertyName: true,
  values: true,
});
const PROPERTY_VALUE_KEYS = fieldKeys<PropertyValue>({
  propertyId: true,
  valueId: true,
  value: true,
  originalValue: true,
  imageUrl: true,
  miniImageUrl: true,
  isSelected: true,
});
const PRODUCT_SPECIFICATION_KEYS = fieldKeys<ProductSpecification>({ propertyName: true, value: true });
/**
 * The cart quantity takes part, so the same variant with amounts 1 and 2 counts as two different
 * ones; an absent amount and 0 differ as well.
 */
const CONFIGURED_ITEM_KEYS = fieldKeys<ConfiguredItem>({
  id: true,
  quantity: true,
  cartQuantity: true,
  salePrice: true,
  listedPrice: true,
  configurators: true,
});
const CONFIGURATOR_KEYS = fieldKeys<Configurator>({ propertyId: true, valueId: true });

/**
 * Only the second operand may be absent, and the result is then false. The first must be a real
 * model.
 */
type Other<T> = T | null | undefined;

export const productDetailEquals = (a: ProductDetail, b: Other<ProductDetail>): boolean =>
  fieldsEqual(a, b, PRODUCT_DETAIL_KEYS);
/**
 * List fields feed in a number handed out when a list is first hashed, so a product hash holds
 * only within one run and should not be stored. Reassigning a field can change it too.
 */
export const productDetailHash = (p: ProductDetail): number => fieldsHash(p, PRODUCT_DETAIL_KEYS);
export const productPropertyEquals = (a: ProductProperty, b: Other<ProductProperty>): boolean =>
  fieldsEqual(a, b, PRODUCT_PROPERTY_KEYS);
export const propertyValueEquals = (a: PropertyValue, b: Other<PropertyValue>): boolean =>
  fieldsEqual(a, b, PROPERTY_VALUE_KEYS);
export const productSpecificationEquals = (
  a: ProductSpecification,
  b: Other<ProductSpecification>,
): boolean => fieldsEqual(a, b, PRODUCT_SPECIFICATION_KEYS);
export const productSpecificationHash = (s: ProductSpecification): number =>
  fieldsHash(s, PRODUCT_SPECIFICATION_KEYS);
export const configuredItemEquals = (a: ConfiguredItem, b: Other<ConfiguredItem>): boolean =>
  fieldsEqual(a, b, CONFIGURED_ITEM_KEYS);
export const configuredItemHash = (c: ConfiguredItem): number => fieldsHash(c, CONFIGURED_ITEM_KEYS);
export const configuratorEquals = (a: Configurator, b: Other<Configurator>): boolean =>
  fieldsEqual(a, b, CONFIGURATOR_KEYS);
/**
 * Field hashes are joined with XOR, which ignores order: the pairs (c, r) and (r, c) both give 99
 * ^ 114 = 17. Equal hashes are thus only a hint, and configuratorEquals has to decide.
 */
export const configuratorHash = (c: Configurator): number => fieldsHash(c, CONFIGURATOR_KEYS);
