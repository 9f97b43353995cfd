/*
 * Declares paged reading, batch saving, editing and deletion of cart lines; editing resolves with
 * cart lines, the other writes with a DefaultModel.
 */
import type { PageList } from '../models/base/page-list';
import type { Cart } from '../models/cart';
import type { DefaultModel } from '../models/default-model';

export interface CartRepository {
  getCarts(limit: number, offset: number): Promise<PageList<Cart>>;
  saveBatchCart(carts: Cart[]): Promise<DefaultModel>;
  editCart(cart: Cart): Promise<Cart[]>;
  deleteCart(ids: string[]): Promise<DefaultModel>;
}
