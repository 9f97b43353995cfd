/*
 * Builds shopping orders with prices and fees worked out from the catalogue, and keeps them per
 * account in memory. ordersOf holds the lists in a state slot and, the first time it runs, fills
 * acc-1 with seeded orders made through buildOrder. buildOrder takes its id and order number from
 * counters in the shared DevState, so each call uses up one of both. It does not store what it
 * returns: putting the order into an account's list is left to the caller.
 */
import type { DevState } from '../../state';
import { findProduct } from '../catalogue-data';
import {
  lineFees,
  MEMBERSHIP,
  selectedAttributes,
  unitPrice,
  type Membership,
  type Resolved,
} from './pricing';

export const ORDER_STATUSES = [
  'new',
  'awaiting_delivery_in_ch',
  'delivery_in_ch',
  'received_in_ch',
  'shipped_to_kh',
  'arrived_kh',
  'completed',
  'rejected',
  'refunded',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export type DevOrder = Record<string, unknown> & { status: OrderStatus; createdAt: string };

export interface OrderInput extends Resolved {
  quantity: number;
  insurance: boolean;
  /** The quantity of this product over the whole order: it decides the tier. */
  productTotal: number;
  membership: Membership | undefined;
}

function nextOrderNumber(state: DevState): string {
  // The counter lives in a slot, so a state reset starts again at TM3001; seeded orders draw from
  // it too.
  const counter = state.slot('shopping.orderNumber', () => ({ next: 3001 }));
  return `TM${counter.next++}`;
}

/** An order line priced from the catalogue; the request only chose what and how many. */
export function buildOrder(
  state: DevState,
  input: OrderInput,
  status: OrderStatus,
  createdAt: string,
  extra: Record<string, unknown> = {},
): DevOrder {
  const price = unitPrice(input, input.productTotal);
  // Fees are worked out on the promotion price when there is one. A tier price comes back without
  // a promotion, so its salePrice is used.
  const fees = lineFees(
    input,
    price.promotionPrice ?? price.salePrice,
    input.quantity,
    input.insurance,
    input.membership,
  );
  // extra is spread last, so its values replace the null defaults, as progressOf does for seeded
  // orders.
  return {
    id: state.id('order'),
    productId: input.product.id,
    productName: input.product.title,
    productProvider: input.product.providerType,
    salePrice: price.salePrice,
    mainPicture: input.product.mainPictureUrl,
    promotionPrice: price.promotionPrice ?? null,
    quantity: input.quantity,
    total: fees.total,
    subtotal: fees.subtotal,
    deliveryFee: fees.deliveryFee,
    insuranceFee: fees.insuranceFee,
    commissionFee: fees.commissionFee,
    insurance: input.insurance,
    status,
    orderNumber: nextOrderNumber(state),
    taobaoOrderId: null,
    taobaoTrackingId: null,
    selectAttributes: selectedAttributes(input),
    selectConfiguredItems: input.variant
      ? [
          {
            id: input.variant.id,
            quantity: input.quantity,
            ...price,
            configurators: input.variant.configurators,
          },
        ]
      : [],
    createdAt,
    completedAt: null,
    remark: null,
    reject: null,
    ...extra,
  };
}

const SEED_PRODUCTS: [productId: string, variantIndex: number, quantity: number][] = [
  ['tb-1001', 1, 1],
  ['1688-2001', 0, 120],
  ['tb-1003', 0, 2],
  ['tb-1002', 0, 1],
  ['1688-2002', 0, 20],
];

/** Three orders in each status for the seeded account, newest first, further along the older they are. */
function seedOrders(state: DevState): DevOrder[] {
  const start = Date.parse('2024-06-09T10:00:00.000Z');
  return ORDER_STATUSES.flatMap((status, s) =>
    [0, 1, 2].map((k) => {
      // i numbers the orders 0 to 26 across the nine statuses and drives product, age, insurance
      // and remark. For s = 2 and k = 1 it is 7: product index 2 (tb-1003), created 252 hours
      // before start, not insured.
      const i = s * 3 + k;
      const [productId, variantIndex, quantity] = SEED_PRODUCTS[i % SEED_PRODUCTS.length]!;
      const product = findProduct(productId)!;
      // k moves the three orders of a status along the variants, wrapping at the end. Math.max
      // avoids a remainder by zero; a product without variants yields undefined, which leaves
      // selectConfiguredItems empty.
      const variant =
        product.configuredItems[(variantIndex + k) % Math.max(product.configuredItems.length, 1)];
      const createdAt = new Date(start - i * 36 * 3_600_000).toISOString();
      const input = {
        product,
        variant,
        quantity,
        insurance: i % 2 === 0,
        productTotal: quantity,
        membership: MEMBERSHIP,
      };
      return buildOrder(state, input, status, createdAt, progressOf(status, i, createdAt));
    }),
  );
}

function progressOf(status: OrderStatus, i: number, createdAt: string): Record<string, unknown> {
  // True for the statuses that get no taobaoOrderId. The others get one from i: the first
  // delivery_in_ch order has i = 6 and so MP880006.
  const placed = status === 'new' || status === 'awaiting_delivery_in_ch' || status === 'rejected';
  const shipped = ['shipped_to_kh', 'arrived_kh', 'completed'].includes(status);
  return {
    taobaoOrderId: placed ? null : `MP${String(880_000 + i)}`,
    taobaoTrackingId: shipped ? `KH${String(55_000 + i)}` : null,
    completedAt:
      status === 'completed' ? new Date(Date.parse(createdAt) + 12 * 86_400_000).toISOString() : null,
    remark: i % 4 === 1 ? 'Please pack it carefully' : null,
    reject:
      status === 'rejected'
        ? { reason: 'The seller ran out of stock' }
        : status === 'refunded'
          ? { reason: 'The seller cancelled the order; the amount went back to your wallet' }
          : null,
  };
}

/** Each account's orders, newest first. */
export function ordersOf(state: DevState, accountId: string): DevOrder[] {
  // The seed runs while this slot is still being filled, so nothing it calls may use ordersOf, or
  // the seeding would start over without end.
  const orders = state.slot(
    'shopping.orders',
    () => new Map<string, DevOrder[]>([['acc-1', seedOrders(state)]]),
  );
  let list = orders.get(accountId);
  if (!list) {
    // The empty list is stored too, so an order added to the returned array is kept.
    list = [];
    orders.set(accountId, list);
  }
  // This is the stored array itself, and nothing here sorts it: new orders must go in at the front
  // to keep it newest first.
  return list;
}
