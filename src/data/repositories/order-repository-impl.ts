/*
 * Fetches a page of the user's orders, optionally narrowed by status, and converts the reply to a
 * page of models.
 */
import type { PageList } from '../../domain/models/base/page-list';
import type { OrderModel } from '../../domain/models/order-model';
import type { OrderRepository } from '../../domain/repositories/order-repository';
import type { QueryMap } from '../../service/query-string';
import type { OrderConverter } from '../remote/converter/order-converter';
import type { OrderApi } from '../remote/data_sources/order-api';
import { sessionHeader } from './session-header';

export class OrderRepositoryImpl implements OrderRepository {
  constructor(
    private readonly _orderConverter: OrderConverter,
    private readonly _orderApi: OrderApi,
  ) {}

  /**
   * Statuses are joined into one comma-separated value: ['a', 'b'] is sent as "a,b", and an empty
   * list as an empty text, while undefined leaves the key out.
   */
  async getOrders(limit: number, offset: number, status?: string[]): Promise<PageList<OrderModel>> {
    const query: QueryMap = { limit, offset };
    // Any given list filters, an empty one too; only "no list" asks for every order.
    if (status) query['status'] = status.join(',');
    const response = await this._orderApi.getOrders(sessionHeader(), query);
    return this._orderConverter.toModels(response);
  }
}
