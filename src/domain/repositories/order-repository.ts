import { Token } from '../../di/get-it';
import type { PageList } from '../models/base/page-list';
import type { OrderModel } from '../models/order-model';

export interface OrderRepository {
  getOrders(limit: number, offset: number, status?: string[]): Promise<PageList<OrderModel>>;
}

export const OrderRepository = new Token<OrderRepository>('OrderRepository');
