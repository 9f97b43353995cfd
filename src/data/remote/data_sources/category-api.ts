/*
 * Fetches categories as the caller's query selects them and decodes the reply. No session headers
 * are passed, so the request is the same for everyone.
 */
import type { QueryMap } from '../../../service/query-string';
import {
  decodeCategoryListResponse,
  type CategoryListResponse,
} from '../models/category/category-list-response';
import { BaseNetworkApi } from './base/base-network-api';

export class CategoryApi extends BaseNetworkApi {
  async getCategoryList(query: QueryMap): Promise<CategoryListResponse> {
    const data = await this.getRequest('/v1/categories/', { query });
    return this.decode(data, decodeCategoryListResponse);
  }
}
