/*
 * Fetches the orders belonging to the session in `headers`, narrowed by the caller's query. A
 * reply that does not fit the model fails as a `NetworkException`.
 */
import type { Headers } from '../../../service/network-service';
import type { QueryMap } from '../../../service/query-string';
import { decodeOrdersResponse, type OrdersResponse } from '../models/order/orders-response';
import { BaseNetworkApi } from './base/base-network-api';

export class OrderApi extends BaseNetworkApi {
  async getOrders(headers: Headers, query: QueryMap): Promise<OrdersResponse> {
    const data = await this.getRequest('/v1/orders', { headers, query });
    return this.decode(data, decodeOrdersResponse);
  }
}
