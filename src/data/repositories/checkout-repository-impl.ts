/*
 * Turns the chosen carts into a checkout request, sends it with the session header and converts
 * the reply to the general result model.
 */
import type { Cart } from '../../domain/models/cart';
import type { DefaultModel } from '../../domain/models/default-model';
import type { CheckoutRepository } from '../../domain/repositories/checkout-repository';
import type { CheckoutConverter } from '../remote/converter/checkout-converter';
import type { DefaultConverter } from '../remote/converter/default-converter';
import type { CheckoutApi } from '../remote/data_sources/checkout-api';
import { sessionHeader } from './session-header';

export class CheckoutRepositoryImpl implements CheckoutRepository {
  constructor(
    private readonly _checkoutConverter: CheckoutConverter,
    private readonly _checkoutApi: CheckoutApi,
    private readonly _defaultConverter: DefaultConverter,
  ) {}

  /**
   * The list is not checked for being empty here, and there is no retry: a failed request rejects
   * and the caller decides whether to send the order again.
   */
  async checkoutItem(carts: Cart[]): Promise<DefaultModel> {
    const body = this._checkoutConverter.toRequest(carts);
    return this._defaultConverter.toDefaultModel(await this._checkoutApi.checkout(body, sessionHeader()));
  }
}
