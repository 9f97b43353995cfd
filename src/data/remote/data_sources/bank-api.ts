import { decodeBankResponse, type BankResponse } from '../models/bank/bank-response';
import { BaseNetworkApi } from './base/base-network-api';

export class BankApi extends BaseNetworkApi {
  /** Public: the bank accounts are the same for everyone. */
  async getBanks(): Promise<BankResponse> {
    const data = await this.getRequest('/v1/bank');
    return this.decode(data, decodeBankResponse);
  }
}
