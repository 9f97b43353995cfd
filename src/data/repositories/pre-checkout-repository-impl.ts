/*
 * Fetches the pre-checkout quote for the current session and converts it to a domain model.
 */
import type { PreCheckoutModel } from '../../domain/models/pre-checkout-model';
import type { PreCheckoutRepository } from '../../domain/repositories/pre-checkout-repository';
import type { PreCheckoutConverter } from '../remote/converter/pre-checkout-converter';
import type { PreCheckoutApi } from '../remote/data_sources/pre-checkout-api';
import { sessionHeader } from './session-header';

export class PreCheckoutRepositoryImpl implements PreCheckoutRepository {
  constructor(
    private readonly _preCheckoutConverter: PreCheckoutConverter,
    private readonly _preCheckoutApi: PreCheckoutApi,
  ) {}

  /**
   * Takes no carts: the request carries only the session header, and nothing is cached, so another
   * call asks the server again.
   */
  async preCheckout(): Promise<PreCheckoutModel> {
    const response = await this._preCheckoutApi.getPreCheckout(sessionHeader());
    return this._preCheckoutConverter.toModel(response);
  }
}
