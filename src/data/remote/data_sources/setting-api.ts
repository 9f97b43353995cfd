import type { Headers } from '../../../service/network-service';
import { pathSegment } from '../../../service/query-string';
import type * as reply from '../models/setting/setting-response';
import { decodeSettingResponse } from '../models/setting/setting-response';
import {
  decodeSettingUnseenCountResponse,
  type SettingUnseenCountResponse,
} from '../models/setting/setting-unseen-count-response';
import { BaseNetworkApi } from './base/base-network-api';

/** Badge counts and the server's configuration entries. */
export class SettingApi extends BaseNetworkApi {
  async getSettingsUnseenCount(headers: Headers): Promise<SettingUnseenCountResponse> {
    const data = await this.getRequest('/v1/setting/unseen-count', { headers });
    return this.decode(data, decodeSettingUnseenCountResponse);
  }

  /** The key is the path's last segment; both keys in use hold a space. */
  async getSettingConfig(key: string): Promise<reply.Setting> {
    const data = await this.getRequest(`/v1/setting/${pathSegment(key)}`);
    return this.decode(data, decodeSettingResponse);
  }
}
