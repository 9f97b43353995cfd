/*
 * Fetches the banners with the default JSON headers alone, so no session is needed, and decodes
 * the reply into its model.
 */
import { decodeBannerListResponse, type BannerListResponse } from '../models/banner/banner-list-response';
import { BaseNetworkApi } from './base/base-network-api';

export class BannerApi extends BaseNetworkApi {
  async getBannerList(): Promise<BannerListResponse> {
    const data = await this.getRequest('/v1/banner');
    return this.decode(data, decodeBannerListResponse);
  }
}
