/*
 * Decodes a product in the backend's format. The detail reply nests it as `product.item`, both
 * levels required, whereas a cart line hands its product object straight to readItem. Within an
 * item no field is required, so a missing value or list stays undefined. A value of the wrong kind
 * still throws, even deep in a nested list, and fails the detail reply or the whole cart page
 * alike.
 */
import { decodeObject, type JsonReader } from '../decode';
import { reqObj } from '../read-required';

/**
 * The reply of GET "/v1/products/{id}". Its `Item` is the backend's one
 * product format: every cart line carries a product in it too, so the cart
 * reply reads its products with `readItem`.
 */
export interface ProductDetailResponse {
  product: Product;
}

export interface Product {
  item: Item;
}

/**
 * An empty object decodes to an Item without id or price, so code that needs either has to check
 * for it.
 */
export interface Item {
  id?: string;
  providerType?: string;
  title?: string;
  originalTitle?: string;
  categoryId?: string;
  externalCategoryId?: string;
  vendorId?: string;
  vendorName?: string;
  /**
   * Whole numbers only: 4.5 would fail the product, and with it a cart page that contains it.
   */
  vendorScore?: number;
  taobaoItemUrl?: string;
  externalItemUrl?: string;
  mainPictureUrl?: string;
  videos?: Video[];
  stuffStatus?: string;
  salePrice?: number;
  promotionPrice?: number;
  quantityRanges?: QuantityRange[];
  picture?: Picture[];
  isSellAllowed?: boolean;
  attributes?: Attribute[];
  configuredItems?: ConfiguredItem[];
  masterQuantity?: number;
  /**
   * Kept as text, like `salesInLast30Days`. A JSON number here throws, and comparing two of these
   * texts orders "9" after "10".
   */
  totalSales?: string;
  salesInLast30Days?: string;
  description?: string;
  /**
   * Shares shape and reader with `attributes`, as `selectConfiguredItems` does with
   * `configuredItems`; a change to either reader reaches both lists.
   */
  selectAttributes?: Attribute[];
  selectConfiguredItems?: ConfiguredItem[];
}

export interface Video {
  /**
   * The capitals belong to the JSON keys, which are case-sensitive: reading `url` instead would
   * give undefined without any error.
   */
  PreviewUrl?: string;
  Url?: string;
}

/**
 * The decoder neither sorts the ranges nor looks for gaps or overlaps; they keep the order of the
 * reply, and code choosing a price by quantity has to allow for that.
 */
export interface QuantityRange {
  minQuantity?: number;
  salePrice?: number;
  batch?: string;
}

export interface Picture {
  url?: string;
  medium?: string;
  /**
   * Nothing checks that exactly one picture is marked, so a list may have no main picture or
   * several.
   */
  isMain?: boolean;
}

export interface Attribute {
  pid?: string;
  vid?: string;
  propertyName?: string;
  value?: string;
  originalPropertyName?: string;
  originalValue?: string;
  /** Missing or null means false: the attribute is then a specification row. */
  isConfigurator?: boolean;
  imageUrl?: string;
  miniImageUrl?: string;
}

export interface ConfiguredItem {
  id?: string;
  quantity?: number;
  salePrice?: number;
  promotionPrice?: number;
  /**
   * May be absent, so guard before looping over it to match a variant with chosen options.
   */
  configurators?: Configurator[];
}

export interface Configurator {
  propertyId?: string;
  valueId?: string;
}

export function decodeProductDetailResponse(data: unknown): ProductDetailResponse {
  return decodeObject(data, 'data', (r) => ({ product: reqObj(r, 'product', readProduct) }));
}

/**
 * The reply has this extra level around the item; a cart line does not, which is why the cart
 * reads its product with readItem and not with this function.
 */
function readProduct(r: JsonReader): Product {
  return { item: reqObj(r, 'item', readItem) };
}

/** Reads one product object; the cart reply uses it for the product of each line. */
export function readItem(r: JsonReader): Item {
  return {
    id: r.str('id'),
    providerType: r.str('providerType'),
    title: r.str('title'),
    originalTitle: r.str('originalTitle'),
    categoryId: r.str('categoryId'),
    externalCategoryId: r.str('externalCategoryId'),
    vendorId: r.str('vendorId'),
    vendorName: r.str('vendorName'),
    vendorScore: r.int('vendorScore'),
    taobaoItemUrl: r.str('taobaoItemUrl'),
    externalItemUrl: r.str('externalItemUrl'),
    mainPictureUrl: r.str('mainPictureUrl'),
    videos: r.list('videos', readVideo),
    stuffStatus: r.str('stuffStatus'),
    salePrice: r.num('salePrice'),
    promotionPrice: r.num('promotionPrice'),
    quantityRanges: r.list('quantityRanges', readQuantityRange),
    picture: r.list('picture', readPicture),
    isSellAllowed: r.bool('isSellAllowed'),
    attributes: r.list('attributes', readAttribute),
    configuredItems: r.list('configuredItems', readConfiguredItem),
    masterQuantity: r.int('masterQuantity'),
    totalSales: r.str('totalSales'),
    salesInLast30Days: r.str('salesInLast30Days'),
    description: r.str('description'),
    selectAttributes: r.list('selectAttributes', readAttribute),
    selectConfiguredItems: r.list('selectConfiguredItems', readConfiguredItem),
  };
}

function readVideo(r: JsonReader): Video {
  return { PreviewUrl: r.str('PreviewUrl'), Url: r.str('Url') };
}

/**
 * The two numbers differ in strictness: a `minQuantity` of 1.5 throws, a `salePrice` of 1.5
 * passes.
 */
function readQuantityRange(r: JsonReader): QuantityRange {
  return { minQuantity: r.int('minQuantity'), salePrice: r.num('salePrice'), batch: r.str('batch') };
}

function readPicture(r: JsonReader): Picture {
  return { url: r.str('url'), medium: r.str('medium'), isMain: r.bool('isMain') };
}

/**
 * A missing `isConfigurator` stays undefined and is not turned into false, so test it by
 * truthiness; a comparison with `=== false` would miss those attributes.
 */
function readAttribute(r: JsonReader): Attribute {
  return {
    pid: r.str('pid'),
    vid: r.str('vid'),
    propertyName: r.str('propertyName'),
    value: r.str('value'),
    originalPropertyName: r.str('originalPropertyName'),
    originalValue: r.str('originalValue'),
    isConfigurator: r.bool('isConfigurator'),
    imageUrl: r.str('imageUrl'),
    miniImageUrl: r.str('miniImageUrl'),
  };
}

/**
 * An error carries the position in the list: the text "3" as the quantity of the second variant
 * gives a path ending in `.configuredItems[1].quantity`, with the message `expected an integer,
 * got "3"`.
 */
function readConfiguredItem(r: JsonReader): ConfiguredItem {
  return {
    id: r.str('id'),
    quantity: r.int('quantity'),
    salePrice: r.num('salePrice'),
    promotionPrice: r.num('promotionPrice'),
    configurators: r.list('configurators', readConfigurator),
  };
}

/**
 * Either id may come back undefined. Comparing two undefined ids with `===` gives true, so check
 * that they are present before matching a configurator to an attribute.
 */
function readConfigurator(r: JsonReader): Configurator {
  return { propertyId: r.str('propertyId'), valueId: r.str('valueId') };
}
