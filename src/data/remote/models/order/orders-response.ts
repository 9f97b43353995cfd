/*
 * Decodes a page of order lines, from the page object down through each line to its chosen
 * options, variants and rejection. Each level has a reader that takes a JsonReader and returns a
 * plain object. The order object, its rows, a line's creation date and a variant's configurators
 * are required; if one line lacks such a part, the whole page fails.
 */
import { decodeObject, type JsonReader } from '../decode';
import { isoDate, reqIsoDate } from '../read-iso-date';
import { reqList, reqObj } from '../read-required';

/** Reply of GET "/v1/orders": one page of the user's order lines. */
export interface OrdersResponse {
  order: Order;
}

export interface Order {
  rows: Row[];
  /** The number of order lines matching the request, over all pages. */
  count?: number;
}

/** One order line. */
export interface Row {
  id?: string;
  productId?: string;
  productName?: string;
  productProvider?: string;
  salePrice?: number;
  mainPicture?: string;
  promotionPrice?: number;
  quantity?: number;
  total?: number;
  subtotal?: number;
  deliveryFee?: number;
  insuranceFee?: number;
  commissionFee?: number;
  insurance?: boolean;
  status?: string;
  orderNumber?: string;
  taobaoOrderId?: string;
  taobaoTrackingId?: string;
  /**
   * Missing and empty stay apart: a missing list is undefined, an empty one is [].
   */
  selectAttributes?: SelectAttribute[];
  selectConfiguredItems?: SelectConfiguredItem[];
  /**
   * The one required field of a line. Code that holds a Row may use it without a check, at the
   * price that a line lacking it fails the page.
   */
  createdAt: Date;
  completedAt?: Date;
  remark?: string;
  /**
   * An empty object still gives a Reject, only without a reason, so test for the object and for
   * its text separately.
   */
  reject?: Reject;
}

/** One chosen option value of the line. */
export interface SelectAttribute {
  pid?: string;
  vid?: string;
  value?: string;
  imageUrl?: string;
  miniImageUrl?: string;
  propertyName?: string;
  isConfigurator?: boolean;
  originalValue?: string;
  originalPropertyName?: string;
}

/** One chosen variant of the line. */
export interface SelectConfiguredItem {
  id?: string;
  quantity?: number;
  salePrice?: number;
  /**
   * Required here, whereas the variants of the product reply may lack it; the two shapes are
   * declared apart and do not follow each other's changes.
   */
  configurators: Configurator[];
  promotionPrice?: number;
}

export interface Configurator {
  valueId?: string;
  propertyId?: string;
}

export interface Reject {
  reason?: string;
}

export function decodeOrdersResponse(data: unknown): OrdersResponse {
  return decodeObject(data, 'data', (r) => ({ order: reqObj(r, 'order', readOrder) }));
}

function readOrder(r: JsonReader): Order {
  // A fractional count fails: the screens page by whole lines.
  return { rows: reqList(r, 'rows', readRow), count: r.int('count') };
}

/**
 * The line's quantity goes through `num` and a variant's through `int`: 1.5 passes here and throws
 * there. `status` is kept as plain text, so a value the app does not know still decodes.
 */
function readRow(r: JsonReader): Row {
  return {
    id: r.str('id'),
    productId: r.str('productId'),
    productName: r.str('productName'),
    productProvider: r.str('productProvider'),
    salePrice: r.num('salePrice'),
    mainPicture: r.str('mainPicture'),
    promotionPrice: r.num('promotionPrice'),
    quantity: r.num('quantity'),
    total: r.num('total'),
    subtotal: r.num('subtotal'),
    deliveryFee: r.num('deliveryFee'),
    insuranceFee: r.num('insuranceFee'),
    commissionFee: r.num('commissionFee'),
    insurance: r.bool('insurance'),
    status: r.str('status'),
    orderNumber: r.str('orderNumber'),
    taobaoOrderId: r.str('taobaoOrderId'),
    taobaoTrackingId: r.str('taobaoTrackingId'),
    selectAttributes: r.list('selectAttributes', readSelectAttribute),
    selectConfiguredItems: r.list('selectConfiguredItems', readSelectConfiguredItem),
    createdAt: reqIsoDate(r, 'createdAt'),
    completedAt: isoDate(r, 'completedAt'),
    remark: r.str('remark'),
    reject: r.obj('reject', (reject) => ({ reason: reject.str('reason') })),
  };
}

/**
 * No field is required, so an empty object decodes to an option without any text. An element that
 * is null or a bare text fails the page.
 */
function readSelectAttribute(r: JsonReader): SelectAttribute {
  return {
    pid: r.str('pid'),
    vid: r.str('vid'),
    value: r.str('value'),
    imageUrl: r.str('imageUrl'),
    miniImageUrl: r.str('miniImageUrl'),
    propertyName: r.str('propertyName'),
    isConfigurator: r.bool('isConfigurator'),
    originalValue: r.str('originalValue'),
    originalPropertyName: r.str('originalPropertyName'),
  };
}

/**
 * The inline reader calls its parameter `c` to keep it apart from the outer `r`: reading through
 * `r` in there would look for the ids on the variant itself.
 */
function readSelectConfiguredItem(r: JsonReader): SelectConfiguredItem {
  return {
    id: r.str('id'),
    quantity: r.int('quantity'),
    salePrice: r.num('salePrice'),
    configurators: reqList(r, 'configurators', (c) => ({
      valueId: c.str('valueId'),
      propertyId: c.str('propertyId'),
    })),
    promotionPrice: r.num('promotionPrice'),
  };
}
