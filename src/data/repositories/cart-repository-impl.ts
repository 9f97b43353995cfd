/*
 * Reads and changes the user's cart through the cart API. Carts are converted to request bodies on
 * the way out and replies to domain models on the way back. The session header is built anew for
 * each request instead of being kept in the object.
 */
import type { PageList } from '../../domain/models/base/page-list';
import type { Cart } from '../../domain/models/cart';
import type { DefaultModel } from '../../domain/models/default-model';
import type { CartRepository } from '../../domain/repositories/cart-repository';
import type { CartConverter } from '../remote/converter/cart-converter';
import type { DefaultConverter } from '../remote/converter/default-converter';
import type { CartApi } from '../remote/data_sources/cart-api';
import { sessionHeader } from './session-header';

export class CartRepositoryImpl implements CartRepository {
  constructor(
    private readonly _cartConverter: CartConverter,
    private readonly _cartApi: CartApi,
    private readonly _defaultConverter: DefaultConverter,
  ) {}

  async getCarts(limit: number, offset: number): Promise<PageList<Cart>> {
    const response = await this._cartApi.getCarts(sessionHeader(), { limit, offset });
    return this._cartConverter.toCartsModel(response);
  }

  /**
   * Sends the whole list in one request, so there is one result for the batch and none per cart.
   */
  async saveBatchCart(carts: Cart[]): Promise<DefaultModel> {
    const body = this._cartConverter.cartsToJson(carts);
    return this._defaultConverter.toDefaultModel(await this._cartApi.saveBatchCart(body, sessionHeader()));
  }

  /**
   * The id travels as its own argument beside the converted cart. The answer is a list of carts,
   * not just the edited one's model.
   */
  async editCart(cart: Cart): Promise<Cart[]> {
    const response = await this._cartApi.editCart(
      cart.id,
      this._cartConverter.cartToJson(cart),
      sessionHeader(),
    );
    return this._cartConverter.toCartModel(response);
  }

  /**
   * The ids are copied into the body, so the caller's array is not shared with the request.
   */
  async deleteCart(ids: string[]): Promise<DefaultModel> {
    const response = await this._cartApi.deleteCart({ cartIds: [...ids] }, sessionHeader());
    return this._defaultConverter.toDefaultModel(response);
  }
}
