import { decodeObject, type JsonReader } from '../decode';
import { isoDate } from '../read-iso-date';
import { reqList, reqObj } from '../read-required';
import { readItem, type Item } from '../product/product-detail-response';

/** Reply of GET "/v1/carts/items": one page of the user's cart. */
export interface CartListResponse {
  cart: Cart;
}

/** The page object. */
export interface Cart {
  rows: Row[];
  /** The number of lines of the whole cart, over all pages. */
  count?: number;
}

/** One cart line; the edit reply carries lines of this shape too. */
export interface Row {
  id?: string;
  createdAt?: Date;
  /** In the backend's one product format. */
  product: Item;
  quantity?: number;
  insurance?: boolean;
  deliveryFee?: number;
  insuranceFee?: number;
  commissionFee?: number;
}

export function decodeCartListResponse(data: unknown): CartListResponse {
  return decodeObject(data, 'data', (r) => ({ cart: reqObj(r, 'cart', readCart) }));
}

function readCart(r: JsonReader): Cart {
  return { rows: reqList(r, 'rows', readRow), count: r.int('count') };
}

/** A line without its product cannot be shown nor checked out, so it fails the reply. */
export function readRow(r: JsonReader): Row {
  return {
    id: r.str('id'),
    createdAt: isoDate(r, 'createdAt'),
    product: reqObj(r, 'product', readItem),
    quantity: r.int('quantity'),
    insurance: r.bool('insurance'),
    deliveryFee: r.num('deliveryFee'),
    insuranceFee: r.num('insuranceFee'),
    commissionFee: r.num('commissionFee'),
  };
}
