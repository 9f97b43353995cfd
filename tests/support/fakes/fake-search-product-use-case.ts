import type { PageList } from '../../../src/domain/models/base/page-list';
import type { ProductPreview } from '../../../src/domain/models/product-preview';
import type { SearchProductParams } from '../../../src/domain/usecases/product-list-use-case';
import { FakeCalls } from './fake-failures';

const PAGE_SIZE = 40;

/** Search results of `total` products per marketplace, 40 a page; history kept in memory, newest first. */
export class FakeSearchProductUseCase {
  readonly calls = new FakeCalls();
  readonly requests: SearchProductParams[] = [];
  readonly savedTerms: string[] = [];
  total = 100;
  private _history: string[] = [];

  constructor({ total, history }: { total?: number; history?: string[] } = {}) {
    if (total !== undefined) this.total = total;
    if (history) this._history = [...history];
  }

  failNext(code?: string, message?: string): void {
    this.calls.failNext(code, message);
  }

  searchProduct(params: SearchProductParams): Promise<PageList<ProductPreview>> {
    this.requests.push({ ...params });
    return this.calls.run(() => {
      const count = Math.max(0, Math.min(PAGE_SIZE, this.total - params.offset));
      const items = Array.from({ length: count }, (_, i) => ({
        id: `${params.mallType}-${params.offset + i}`,
        title: `Product ${params.offset + i}`,
        salePrice: 1 + i,
        providerType: params.mallType,
      }));
      return { items, totalItem: this.total };
    });
  }

  getHistory(): string[] {
    return this._history.slice(0, 10);
  }

  setHistory(term: string): Promise<boolean> {
    this.savedTerms.push(term);
    if (!this._history.includes(term)) this._history.unshift(term);
    return Promise.resolve(true);
  }
}
