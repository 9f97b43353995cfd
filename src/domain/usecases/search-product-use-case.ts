import type { PageList } from '../models/base/page-list';
import type { ProductPreview } from '../models/product-preview';
import type { SearchProductRepository } from '../repositories/search-product-repository';
import type { ProductListUseCase, SearchProductParams } from './product-list-use-case';

/** Joins the stored terms. Terms are stored as given, so a term containing it reads back as several. */
export const HISTORY_SEPARATOR = '***###@@@';
export const HISTORY_SIZE = 10;

export class SearchProductUseCase {
  constructor(
    private readonly _repository: SearchProductRepository,
    private readonly _productListUseCase: ProductListUseCase,
  ) {}

  searchProduct(params: SearchProductParams): Promise<PageList<ProductPreview>> {
    return this._productListUseCase.searchProduct(params);
  }

  /** Newest first, at most ten. */
  getHistory(): string[] {
    return this._repository
      .getHistory()
      .split(HISTORY_SEPARATOR)
      .filter((term) => term !== '')
      .reverse()
      .slice(0, HISTORY_SIZE);
  }

  /**
   * Adds a new term as the newest; a term already listed keeps its place.
   * Only the ten newest survive a save, so the store never grows past eleven.
   */
  setHistory(term: string): Promise<boolean> {
    const terms = this.getHistory().reverse();
    if (!terms.includes(term)) terms.push(term);
    return this._repository.setHistory(terms.join(HISTORY_SEPARATOR));
  }
}
