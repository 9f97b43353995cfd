/*
 * Declares paged order reading, optionally narrowed by a list of statuses.
 */
import type { PageList } from '../models/base/page-list';
import type { OrderModel } from '../models/order-model';

export interface OrderRepository {
  getOrders(limit: number, offset: number, status?: string[]): Promise<PageList<OrderModel>>;
}
