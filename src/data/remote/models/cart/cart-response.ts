import { decodeObject } from '../decode';
import { reqList } from '../read-required';
import { readRow, type Row } from './cart-list-response';

/** Reply of PATCH "/v1/carts/items/{id}": the lines as stored after the edit. */
export interface CartResponse {
  cart: Cart[];
}

/** One stored line, with the same keys as a line of the cart page. */
export type Cart = Row;

export function decodeCartResponse(data: unknown): CartResponse {
  return decodeObject(data, 'data', (r) => ({ cart: reqList(r, 'cart', readRow) }));
}
