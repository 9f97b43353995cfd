import { decodeObject, type JsonReader } from '../decode';
import { reqList, reqObj } from '../read-required';
import { readRowFields, type RowFields } from './product-row';

/** The reply of GET "/v1/products/homes" and GET "/v1/products/search": one page and the total. */
export interface GetProductListResponse {
  product: Product;
}

export interface Product {
  rows: Row[];
  count?: number;
}

/** "stuffStatus" stays the server's text. */
export type Row = RowFields<string>;

export function decodeGetProductListResponse(data: unknown): GetProductListResponse {
  return decodeObject(data, 'data', (r) => ({ product: reqObj(r, 'product', readProduct) }));
}

function readProduct(r: JsonReader): Product {
  return { rows: reqList(r, 'rows', readRow), count: r.int('count') };
}

function readRow(r: JsonReader): Row {
  return readRowFields(r, (text) => text);
}
