import type { PageList } from '../../../src/domain/models/base/page-list';
import type { ProductPreview } from '../../../src/domain/models/product-preview';
import type { ProductListPair } from '../../../src/domain/repositories/product-list-repository';
import { FakeCalls } from './fake-failures';

function pageOf(total: number, limit: number, offset: number, prefix: string): PageList<ProductPreview> {
  const count = Math.max(0, Math.min(limit, total - offset));
  return {
    items: Array.from({ length: count }, (_, i) => ({
      id: `${prefix}-${offset + i}`,
      title: `P${offset + i}`,
    })),
    totalItem: total,
  };
}

/** Home lists of `total` products, answered page by page as asked. */
export class FakeProductListUseCase {
  readonly calls = new FakeCalls();
  readonly productListRequests: Array<{ limit: number; offset: number; types: readonly string[] }> = [];
  readonly homeRequests: Array<{ limit: number; offset: number }> = [];
  readonly categoryRequests: Array<{ categoryId: string | undefined; limit: number; offset: number }> = [];
  total = 100;

  constructor({ total }: { total?: number } = {}) {
    if (total !== undefined) this.total = total;
  }

  failNext(code?: string, message?: string): void {
    this.calls.failNext(code, message);
  }

  getProductList(
    limit: number,
    offset: number,
    productFilterTypes: readonly string[],
  ): Promise<ProductListPair> {
    this.productListRequests.push({ limit, offset, types: [...productFilterTypes] });
    return this.calls.run(() => [
      pageOf(this.total, limit, offset, 'best'),
      pageOf(this.total, limit, offset, 'popular'),
    ]);
  }

  getProductsHome(limit: number, offset: number): Promise<PageList<ProductPreview>> {
    this.homeRequests.push({ limit, offset });
    return this.calls.run(() => pageOf(this.total, limit, offset, 'home'));
  }

  getProductListByCategoryId(
    categoryId: string | undefined,
    limit: number,
    offset: number,
  ): Promise<PageList<ProductPreview>> {
    this.categoryRequests.push({ categoryId, limit, offset });
    return this.calls.run(() => pageOf(this.total, limit, offset, `cat-${categoryId ?? 'all'}`));
  }
}
