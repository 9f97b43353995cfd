import type { Cart } from '../../../src/domain/models/cart';
import type { DefaultModel } from '../../../src/domain/models/default-model';
import type { ProductDetail } from '../../../src/domain/models/product-detail';

/** Answers the product load with the given product or failure. */
export class FakeProductDetailUseCase {
  requested: string[] = [];
  constructor(private readonly _answer: () => Promise<ProductDetail>) {}

  getProductDetailById(id: string): Promise<ProductDetail> {
    this.requested.push(id);
    return this._answer();
  }
}

/** Records every batch it is asked to save; `failWith` makes the next saves fail. */
export class FakeCartUseCase {
  readonly saved: Cart[][] = [];
  failWith: unknown;
  private _release: (() => void) | undefined;
  /** While set, a save waits until `finishSave()`. */
  hold = false;

  async saveBatchCart(carts: Cart[]): Promise<DefaultModel> {
    this.saved.push(carts);
    if (this.hold) await new Promise<void>((resolve) => (this._release = resolve));
    if (this.failWith !== undefined) throw this.failWith;
    return {} as DefaultModel;
  }

  finishSave(): void {
    this._release?.();
    this._release = undefined;
  }
}

/** A stored session token, or none. */
export class FakeAuthUseCase {
  constructor(public token: string | undefined) {}

  hasSessionToken(): boolean {
    return this.token !== undefined && this.token !== '';
  }

  getSessionToken(): string | undefined {
    return this.token;
  }
}
