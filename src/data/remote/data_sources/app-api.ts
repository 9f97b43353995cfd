import type { JsonMap } from '../../../service/network-service';
import { pathSegment } from '../../../service/query-string';
import { BaseNetworkApi } from './base/base-network-api';

/** Registration of this app installation (its push token) with the backend. */
export class AppApi extends BaseNetworkApi {
  /** The reply's content is dropped: any non-error envelope means registered. */
  async initApp(installationId: string, data: JsonMap): Promise<void> {
    await this.putRequest(`/v1/installations/${pathSegment(installationId)}`, { data });
  }
}
