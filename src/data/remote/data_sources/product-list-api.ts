/*
 * Fetches product lists in two reply shapes, without session headers. `/v1/products` answers with
 * named home blocks, whereas the other paths answer with a single list of rows, so each path has
 * to stay paired with its decoder.
 */
import type { QueryMap } from '../../../service/query-string';
import {
  decodeGetHomeProductListResponse,
  type GetHomeProductListResponse,
} from '../models/product/get-home-product-list-response';
import {
  decodeGetProductListResponse,
  type GetProductListResponse,
} from '../models/product/get-product-list-response';
import { BaseNetworkApi } from './base/base-network-api';

export class ProductListApi extends BaseNetworkApi {
  /** The home blocks (best, popular, ...), not one list: see `getProductsHome` for that. */
  async getProductList(query: QueryMap): Promise<GetHomeProductListResponse> {
    const data = await this.getRequest('/v1/products', { query });
    return this.decode(data, decodeGetHomeProductListResponse);
  }

  async getProductsHome(query: QueryMap): Promise<GetProductListResponse> {
    const data = await this.getRequest('/v1/products/homes', { query });
    return this.decode(data, decodeGetProductListResponse);
  }

  /**
   * Sends the same request as `searchProduct`: the category has to be in `query`, as nothing here
   * adds or checks it.
   */
  async getProductListByCategoryId(query: QueryMap): Promise<GetProductListResponse> {
    const data = await this.getRequest('/v1/products/search', { query });
    return this.decode(data, decodeGetProductListResponse);
  }

  /**
   * The search text likewise travels in `query`; a change to the path or the decoder concerns both
   * methods.
   */
  async searchProduct(query: QueryMap): Promise<GetProductListResponse> {
    const data = await this.getRequest('/v1/products/search', { query });
    return this.decode(data, decodeGetProductListResponse);
  }
}
