import type { PageList } from '../../../src/domain/models/base/page-list';
import type { Cart } from '../../../src/domain/models/cart';
import type { DefaultModel } from '../../../src/domain/models/default-model';
import type { CartRepository } from '../../../src/domain/repositories/cart-repository';
import { CartUseCase } from '../../../src/domain/usecases/cart-use-case';
import { FakeCalls } from './fake-failures';

const CART_PAGE_SIZE = 20;

/** A cart line of product `p-<n>`, as the server would send it. */
export function cartLine(n: number, quantity = 1): Cart {
  return {
    id: `c-${n}`,
    quantity,
    insurance: true,
    product: { id: `p-${n}`, title: `Product ${n}`, providerType: 'Taobao', salePrice: 10 + n },
  };
}

/**
 * The cart's server side in memory: `lines` answered 20 a page by offset,
 * saved batches recorded in `saved`. `calls` fails (`failNext`) or holds
 * every call.
 */
export class FakeCartUseCase extends CartUseCase {
  readonly calls = new FakeCalls();
  readonly offsets: number[] = [];
  readonly saved: Cart[][] = [];
  lines: Cart[];

  constructor(lines: Cart[] = []) {
    super(undefined as unknown as CartRepository);
    this.lines = lines;
  }

  failNext(code?: string, message?: string): void {
    this.calls.failNext(code, message);
  }

  override getCarts(offset: number): Promise<PageList<Cart>> {
    this.offsets.push(offset);
    return this.calls.run(() => ({
      items: structuredClone(this.lines.slice(offset, offset + CART_PAGE_SIZE)),
      totalItem: this.lines.length,
    }));
  }

  override saveBatchCart(carts: Cart[]): Promise<DefaultModel> {
    this.saved.push(carts);
    return this.calls.run(() => ({}) as DefaultModel);
  }
}
