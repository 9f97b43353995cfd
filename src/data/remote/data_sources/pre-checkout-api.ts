/*
 * Fetches the pre-checkout data for the session in `headers`. It takes no query or body, so the
 * headers are the caller's only input.
 */
import type { Headers } from '../../../service/network-service';
import {
  decodePreCheckoutResponse,
  type PreCheckoutResponse,
} from '../models/checkout/pre-checkout-response';
import { BaseNetworkApi } from './base/base-network-api';

export class PreCheckoutApi extends BaseNetworkApi {
  async getPreCheckout(headers: Headers): Promise<PreCheckoutResponse> {
    const data = await this.getRequest('/v1/checkouts/pre-checkout', { headers });
    return this.decode(data, decodePreCheckoutResponse);
  }
}
