import { ProductListUseCase } from '../../../src/domain/usecases/product-list-use-case';
import type { PageList } from '../../../src/domain/models/base/page-list';
import type { ProductPreview } from '../../../src/domain/models/product-preview';
import type {
  ProductListPair,
  ProductListRepository,
} from '../../../src/domain/repositories/product-list-repository';
import { NetworkException } from '../../../src/util/exceptions';

/** `count` products whose ids say which list and position they come from. */
export function fakeProducts(count: number, prefix = 'p'): ProductPreview[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i}`,
    title: `${prefix} product ${i}`,
    salePrice: 10 + i,
    soldAmount: String(100 + i),
    imageUrl: `https://img.example/${prefix}-${i}.png`,
  }));
}

interface HeldReply {
  call: string;
  release: () => void;
}

/**
 * The home, category and recommended lists over generated products. Every
 * call is logged as e.g. "home 40 0" or "category c1 15 80"; `failNext`
 * fails the next call; with `holdReplies` set, replies wait until
 * `releaseNext()` lets the oldest one through.
 */
export class FakeProductListUseCase extends ProductListUseCase {
  homeTotal = 95;
  categoryTotals = new Map<string, number>();
  popular: ProductPreview[] = fakeProducts(5, 'popular');
  readonly calls: string[] = [];
  holdReplies = false;
  private readonly _held: HeldReply[] = [];
  private _failCode: string | undefined;

  constructor() {
    super(undefined as unknown as ProductListRepository);
  }

  failNext(code = '500'): void {
    this._failCode = code;
  }

  /** Lets the oldest held reply through; false when none is held. */
  releaseNext(): boolean {
    const held = this._held.shift();
    held?.release();
    return held !== undefined;
  }

  get heldCount(): number {
    return this._held.length;
  }

  override getProductsHome(limit: number, offset: number): Promise<PageList<ProductPreview>> {
    return this._answer(`home ${limit} ${offset}`, () => this._page('home', this.homeTotal, limit, offset));
  }

  override getProductListByCategoryId(
    categoryId: string | undefined,
    limit: number,
    offset: number,
  ): Promise<PageList<ProductPreview>> {
    const total = this.categoryTotals.get(categoryId ?? '') ?? 0;
    return this._answer(`category ${categoryId} ${limit} ${offset}`, () =>
      this._page(categoryId ?? '', total, limit, offset),
    );
  }

  override getProductList(
    limit: number,
    offset: number,
    productFilterTypes: readonly string[],
  ): Promise<ProductListPair> {
    return this._answer(`list ${limit} ${offset} ${productFilterTypes.join(',')}`, () => [
      { items: [], totalItem: 0 },
      { items: [...this.popular], totalItem: this.popular.length },
    ]);
  }

  private _page(prefix: string, total: number, limit: number, offset: number): PageList<ProductPreview> {
    const all = fakeProducts(total, prefix);
    return { items: all.slice(offset, offset + limit), totalItem: total };
  }

  private _answer<T>(call: string, reply: () => T): Promise<T> {
    this.calls.push(call);
    const code = this._failCode;
    this._failCode = undefined;
    const settle = (resolve: (value: T) => void, reject: (error: unknown) => void) => {
      if (code !== undefined) reject(new NetworkException(code, `${call} failed`));
      else resolve(reply());
    };
    if (!this.holdReplies) return new Promise(settle);
    return new Promise((resolve, reject) => {
      this._held.push({ call, release: () => settle(resolve, reject) });
    });
  }
}
