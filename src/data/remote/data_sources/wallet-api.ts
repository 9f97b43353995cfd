/*
 * Wraps the wallet endpoints: one read of the transaction list and one post that tops the wallet
 * up. Both go through the request helpers inherited from BaseNetworkApi, but only the read has its
 * data decoded by a model decoder.
 */
import type { Headers, JsonMap } from '../../../service/network-service';
import type { QueryMap } from '../../../service/query-string';
import { unusedDefaultResponse, type DefaultResponse } from '../models/default/default-response';
import {
  decodeTransactionListResponse,
  type TransactionListResponse,
} from '../models/wallet/transaction-list-response';
import { BaseNetworkApi } from './base/base-network-api';

export class WalletApi extends BaseNetworkApi {
  async getTransactions(headers: Headers, query: QueryMap): Promise<TransactionListResponse> {
    const data = await this.getRequest('/v1/wallet/transaction', { headers, query });
    return this.decode(data, decodeTransactionListResponse);
  }

  /** Accepted once the envelope is not an error; its data is never read. */
  async topUp(body: JsonMap, headers: Headers): Promise<DefaultResponse> {
    // A strict decoder here could report a failure for a top-up the server has already applied,
    // and a caller might then post it again.
    return unusedDefaultResponse(await this.postRequest(body, '/v1/wallet/topup', { headers }));
  }
}
