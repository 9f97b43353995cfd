import type { Headers, JsonMap } from '../../../service/network-service';
import { pathSegment, type QueryMap } from '../../../service/query-string';
import { decodeCartListResponse, type CartListResponse } from '../models/cart/cart-list-response';
import { decodeCartResponse, type CartResponse } from '../models/cart/cart-response';
import { unusedDefaultResponse, type DefaultResponse } from '../models/default/default-response';
import { BaseNetworkApi } from './base/base-network-api';

export class CartApi extends BaseNetworkApi {
  async getCarts(headers: Headers, query: QueryMap): Promise<CartListResponse> {
    const data = await this.getRequest('/v1/carts/items', { headers, query });
    return this.decode(data, decodeCartListResponse);
  }

  /** Accepted once the envelope is not an error; its data is never read. */
  async saveBatchCart(body: JsonMap, headers: Headers): Promise<DefaultResponse> {
    return unusedDefaultResponse(await this.postRequest(body, '/v1/carts/items/batch', { headers }));
  }

  async editCart(id: string | undefined, body: JsonMap, headers: Headers): Promise<CartResponse> {
    // A line id is server data: it must stay one path segment.
    const data = await this.patchRequest(body, `/v1/carts/items/${pathSegment(id)}`, { headers });
    return this.decode(data, decodeCartResponse);
  }

  /** Accepted once the envelope is not an error; its data is never read. */
  async deleteCart(body: JsonMap, headers: Headers): Promise<DefaultResponse> {
    return unusedDefaultResponse(await this.deleteRequest(headers, '/v1/carts/delete-items', { data: body }));
  }
}
