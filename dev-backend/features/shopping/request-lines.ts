import { findProduct } from '../catalogue-data';
import type { Resolved } from './pricing';

/** One line of a cart or order request, checked against the catalogue. */
export interface RequestLine extends Resolved {
  quantity: number;
  insurance: boolean;
}

type Json = Record<string, unknown>;

export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function bodyOf(body: unknown): Json {
  return isObject(body) ? body : {};
}

export function isQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * Finds the product and chosen variant a request names. Only ids are taken
 * from the request: prices and stock always come from the catalogue.
 */
export function resolveProduct(product: unknown): Resolved | string {
  if (!isObject(product) || typeof product.id !== 'string') return 'Please choose a product';
  const found = findProduct(product.id);
  if (!found) return 'This product is no longer available';
  if (!found.isSellAllowed) return `${found.title} cannot be ordered`;
  if (found.configuredItems.length === 0) return { product: found };
  const chosen = Array.isArray(product.selectConfiguredItems) ? product.selectConfiguredItems[0] : undefined;
  const variant = isObject(chosen) ? found.configuredItems.find((item) => item.id === chosen.id) : undefined;
  if (!variant) return `Please choose the options of ${found.title}`;
  return { product: found, variant };
}

/** The stock a quantity must not exceed; products without variants are not counted. */
export function stockProblem(line: Resolved, quantity: number): string | undefined {
  if (!line.variant || quantity <= line.variant.quantity) return undefined;
  return line.variant.quantity === 0
    ? `This option of ${line.product.title} is sold out`
    : `Only ${line.variant.quantity} of this option of ${line.product.title} are left`;
}

/** Reads {"product", "quantity", "insurance"} entries; the first bad one names the problem. */
export function readLines(items: unknown): RequestLine[] | string {
  if (!Array.isArray(items)) return 'The request has no items';
  const lines: RequestLine[] = [];
  for (const item of items) {
    if (!isObject(item)) return 'The request has an item that is not an object';
    const resolved = resolveProduct(item.product);
    if (typeof resolved === 'string') return resolved;
    if (!isQuantity(item.quantity)) return `Please enter a quantity for ${resolved.product.title}`;
    lines.push({ ...resolved, quantity: item.quantity, insurance: item.insurance === true });
  }
  return lines;
}

/** Total quantity per product over some lines: what quantity tiers are reached by. */
export function totalsByProduct(lines: { product: { id: string }; quantity: number }[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const line of lines) totals.set(line.product.id, (totals.get(line.product.id) ?? 0) + line.quantity);
  return totals;
}
