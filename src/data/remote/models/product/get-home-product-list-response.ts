import { decodeObject, type JsonReader } from '../decode';
import { readRowFields, type RowFields } from './product-row';

/** The reply of GET "/v1/products": blocks of products, each with its own total. */
export interface GetHomeProductListResponse {
  product?: Product;
}

export interface Product {
  best?: Type;
  popular?: Type;
  last?: Type;
  category?: Type;
}

export interface Type {
  rows?: Row[];
  count?: number;
}

export enum StuffStatus {
  NEW = 'StuffStatus.NEW',
}

/** Looks texts up in a fixed table of one enumeration's values. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  lookup(text: string | undefined): T | undefined {
    return text !== undefined && Object.hasOwn(this.map, text) ? this.map[text] : undefined;
  }
}

export const stuffStatusValues = new EnumValues<StuffStatus>({ New: StuffStatus.NEW });

/** Any status other than "New" reads as absent. */
export type Row = RowFields<StuffStatus>;

export function decodeGetHomeProductListResponse(data: unknown): GetHomeProductListResponse {
  return decodeObject(data, 'data', (r) => ({ product: r.obj('product', readProduct) }));
}

function readProduct(r: JsonReader): Product {
  return {
    best: r.obj('best', readType),
    popular: r.obj('popular', readType),
    last: r.obj('last', readType),
    category: r.obj('category', readType),
  };
}

function readType(r: JsonReader): Type {
  return { rows: r.list('rows', readRow), count: r.int('count') };
}

function readRow(r: JsonReader): Row {
  return readRowFields(r, (text) => stuffStatusValues.lookup(text));
}
