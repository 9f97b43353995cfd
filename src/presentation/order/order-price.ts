import type { OrderModel } from '../../domain/models/order-model';

/** The price of one piece: the chosen variant's when the order names one, else the order's own. */
export function orderItemPrice(order: OrderModel): number | undefined {
  const first = order.configuredItems?.[0];
  return first !== undefined ? first.salePrice : order.salePrice;
}
