import type { PageList } from '../../../src/domain/models/base/page-list';
import type { Cart } from '../../../src/domain/models/cart';
import type { DefaultModel } from '../../../src/domain/models/default-model';
import type { QuantityRange } from '../../../src/domain/models/product-detail';

export interface FakeLineSpec {
  id: string;
  productId: string;
  quantity: number;
  price?: number;
  ranges?: QuantityRange[];
  /** Gives the line a chosen variant carrying the price. */
  variant?: boolean;
  provider?: string;
}

/** A fresh server-shaped line: no selection flag, its own product object. */
export function fakeLine(spec: FakeLineSpec): Cart {
  const price = spec.price ?? 10;
  return {
    id: spec.id,
    quantity: spec.quantity,
    insurance: true,
    product: {
      id: spec.productId,
      title: `Product ${spec.productId}`,
      providerType: spec.provider ?? 'Taobao',
      salePrice: price,
      quantityRanges: spec.ranges?.map((r) => ({ ...r })),
      ...(spec.variant ? { selectConfiguredItemList: [{ id: `${spec.id}-sku`, salePrice: price }] } : {}),
    },
  };
}

/**
 * The cart's server side in memory: pages by offset, edits and deletions
 * change what later pages hold. `failEdit`/`failPage` make calls fail;
 * `holdEdits` keeps edits waiting until `releaseEdits()`; `pricesFromTotal`
 * answers an edit at the tier the product's stored quantities reach, as a
 * server that prices each line itself, instead of echoing the sent price.
 */
export class FakeCartListUseCase {
  readonly offsets: number[] = [];
  readonly edits: Cart[] = [];
  readonly deletes: string[][] = [];
  failEdit: ((cart: Cart) => unknown) | undefined;
  failPage: ((offset: number) => unknown) | undefined;
  holdEdits = false;
  /** Edits are taken (and priced) at once, their answers held until `releaseEdits()`. */
  holdAnswers = false;
  pricesFromTotal = false;
  /** Thrown by every delete while set. */
  failDelete: unknown = undefined;
  private _held: Array<() => void> = [];

  constructor(public server: FakeLineSpec[]) {}

  async getCarts(offset: number): Promise<PageList<Cart>> {
    this.offsets.push(offset);
    await Promise.resolve();
    const failure = this.failPage?.(offset);
    if (failure !== undefined) throw failure;
    return {
      items: this.server.slice(offset, offset + 20).map((spec) => this._shown(spec)),
      totalItem: this.server.length,
    };
  }

  async editCart(cart: Cart): Promise<Cart[]> {
    this.edits.push({ id: cart.id, quantity: cart.quantity, product: { ...cart.product } });
    if (this.holdEdits) await new Promise<void>((resolve) => this._held.push(resolve));
    else await Promise.resolve();
    const failure = this.failEdit?.(cart);
    if (failure !== undefined) throw failure;
    const spec = this.server.find((s) => s.id === cart.id);
    if (spec === undefined) return [];
    spec.quantity = cart.quantity ?? spec.quantity;
    if (!this.pricesFromTotal) spec.price = cart.product?.salePrice ?? spec.price;
    const answer = [this._shown(spec)];
    if (this.holdAnswers) await new Promise<void>((resolve) => this._held.push(resolve));
    return answer;
  }

  /** A line as the server answers it: at its product's tier when it prices lines itself. */
  private _shown(spec: FakeLineSpec): Cart {
    return fakeLine(this.pricesFromTotal ? { ...spec, price: this._tierPrice(spec) } : spec);
  }

  private _tierPrice(of: FakeLineSpec): number | undefined {
    const total = this.server
      .filter((s) => s.productId === of.productId)
      .reduce((sum, s) => sum + s.quantity, 0);
    let price = of.price;
    for (const range of of.ranges ?? []) if (total >= (range.minQuantity ?? 0)) price = range.salePrice;
    return price;
  }

  async deleteCart(ids: string[]): Promise<DefaultModel> {
    this.deletes.push(ids);
    await Promise.resolve();
    if (this.failDelete !== undefined) throw this.failDelete;
    this.server = this.server.filter((s) => !ids.includes(s.id));
    return {} as DefaultModel;
  }

  releaseEdits(): void {
    const held = this._held;
    this._held = [];
    for (const release of held) release();
  }

  /** Lets only the edit held first go. */
  releaseFirstEdit(): void {
    this._held.shift()?.();
  }

  /** Lets only the edit held last go, so answers come in the reverse order. */
  releaseLastEdit(): void {
    this._held.pop()?.();
  }
}

/** `count` lines over products of four lines each: p0: l0..l3, p1: l4..l7, … */
export function manyLines(count: number): FakeLineSpec[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `l${i}`,
    productId: `p${Math.floor(i / 4)}`,
    quantity: 1,
  }));
}
