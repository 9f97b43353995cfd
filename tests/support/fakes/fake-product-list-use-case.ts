import type { PageList } from '../../../src/domain/models/base/page-list';
import type { ProductPreview } from '../../../src/domain/models/product-preview';
import type {
  ProductListPair,
  ProductListRepository,
} from '../../../src/domain/repositories/product-list-repository';
import { ProductListUseCase } from '../../../src/domain/usecases/product-list-use-case';
import { FakeCalls } from './fake-failures';

function pageOf(total: number, limit: number, offset: number, prefix: string): PageList<ProductPreview> {
  const count = Math.max(0, Math.min(limit, total - offset));
  return {
    items: Array.from({ length: count }, (_, i) => ({
      id: `${prefix}-${offset + i}`,
      title: `P${offset + i}`,
      salePrice: 10 + offset + i,
      soldAmount: String(100 + offset + i),
      imageUrl: `https://img.example/${prefix}-${offset + i}.png`,
    })),
    totalItem: total,
  };
}

/**
 * Home, category and block lists of `total` products (a category's own
 * total in `categoryTotals` when set), answered page by page as asked.
 * `log` lists every call as e.g. "home 40 0", "category c1 15 80" or
 * "list 100 1 Popular"; `calls` fails or holds answers.
 */
export class FakeProductListUseCase extends ProductListUseCase {
  readonly calls = new FakeCalls();
  readonly log: string[] = [];
  readonly productListRequests: Array<{ limit: number; offset: number; types: readonly string[] }> = [];
  readonly homeRequests: Array<{ limit: number; offset: number }> = [];
  readonly categoryRequests: Array<{ categoryId: string | undefined; limit: number; offset: number }> = [];
  readonly categoryTotals = new Map<string, number>();
  total = 100;
  /** The blocks come without their count, as the decoder allows. */
  withoutCounts = false;

  constructor({ total }: { total?: number } = {}) {
    super(undefined as unknown as ProductListRepository);
    if (total !== undefined) this.total = total;
  }

  failNext(code?: string, message?: string): void {
    this.calls.failNext(code, message);
  }

  override getProductList(
    limit: number,
    offset: number,
    productFilterTypes: readonly string[],
  ): Promise<ProductListPair> {
    this.productListRequests.push({ limit, offset, types: [...productFilterTypes] });
    this.log.push(`list ${limit} ${offset} ${productFilterTypes.join(',')}`);
    const block = (prefix: string) => {
      const page = pageOf(this.total, limit, offset, prefix);
      return this.withoutCounts ? { items: page.items } : page;
    };
    return this.calls.run(() => [block('best'), block('popular')]);
  }

  override getProductsHome(limit: number, offset: number): Promise<PageList<ProductPreview>> {
    this.homeRequests.push({ limit, offset });
    this.log.push(`home ${limit} ${offset}`);
    return this.calls.run(() => pageOf(this.total, limit, offset, 'home'));
  }

  override getProductListByCategoryId(
    categoryId: string | undefined,
    limit: number,
    offset: number,
  ): Promise<PageList<ProductPreview>> {
    this.categoryRequests.push({ categoryId, limit, offset });
    this.log.push(`category ${categoryId} ${limit} ${offset}`);
    const total = this.categoryTotals.get(categoryId ?? '') ?? this.total;
    return this.calls.run(() => pageOf(total, limit, offset, `cat-${categoryId ?? 'all'}`));
  }
}
