/*
 * Pages, saves, edits and deletes cart lines through the repository, fixing the page size so that
 * callers supply just an offset.
 */
import type { PageList } from '../models/base/page-list';
import type { Cart } from '../models/cart';
import type { DefaultModel } from '../models/default-model';
import type { CartRepository } from '../repositories/cart-repository';

/**
 * Callers derive offsets from this size: page key 2 means offset 40. Changing it here alone would
 * make pages overlap or skip lines.
 */
const CART_PAGE_SIZE = 20;

export class CartUseCase {
  constructor(private readonly _repository: CartRepository) {}

  /** One page of 20 lines from `offset` (the cart page passes page key × 20). */
  getCarts(offset: number): Promise<PageList<Cart>> {
    return this._repository.getCarts(CART_PAGE_SIZE, offset);
  }

  saveBatchCart(carts: Cart[]): Promise<DefaultModel> {
    return this._repository.saveBatchCart(carts);
  }

  editCart(cart: Cart): Promise<Cart[]> {
    return this._repository.editCart(cart);
  }

  deleteCart(ids: string[]): Promise<DefaultModel> {
    return this._repository.deleteCart(ids);
  }
}
