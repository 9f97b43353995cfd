import type { Headers, JsonMap } from '../../../service/network-service';
import { unusedDefaultResponse, type DefaultResponse } from '../models/default/default-response';
import { BaseNetworkApi } from './base/base-network-api';

export class CheckoutApi extends BaseNetworkApi {
  /**
   * Accepted once the envelope is not an error, whatever its data holds: the
   * order is placed by then, and reporting it as failed would invite placing
   * it a second time.
   */
  async checkout(body: JsonMap, headers: Headers): Promise<DefaultResponse> {
    return unusedDefaultResponse(await this.postRequest(body, '/v1/checkouts', { headers }));
  }
}
