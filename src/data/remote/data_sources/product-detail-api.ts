/*
 * Fetches one product by id and decodes it, logging how long the decoding took. The request
 * carries no session headers.
 */
import { pathSegment, type QueryMap } from '../../../service/query-string';
import { elapsedMicros } from '../../../util/elapsed-micros';
import { Log } from '../../../util/log';
import {
  decodeProductDetailResponse,
  type ProductDetailResponse,
} from '../models/product/product-detail-response';
import { BaseNetworkApi } from './base/base-network-api';

export class ProductDetailApi extends BaseNetworkApi {
  async getProductDetail(productId: string, query: QueryMap): Promise<ProductDetailResponse> {
    // The id may come from a shared link: it must stay one path segment.
    const data = await this.getRequest(`/v1/products/${pathSegment(productId)}`, { query });
    // Started only after the reply has arrived, so the logged time leaves the network out. A reply
    // that fails to decode throws before anything is logged.
    const start = performance.now();
    const response = this.decode(data, decodeProductDetailResponse);
    Log.i(`Convert Product Response time: ${elapsedMicros(start)}`);
    return response;
  }
}
