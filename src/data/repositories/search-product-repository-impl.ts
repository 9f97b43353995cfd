/*
 * Passes the search history to and from local storage as one string, unparsed. Reading is
 * synchronous, while writing resolves to a boolean.
 */
import type { SearchProductRepository } from '../../domain/repositories/search-product-repository';
import type { SearchProductHistoryLocal } from '../local/search-product-history-local';

export class SearchProductRepositoryImpl implements SearchProductRepository {
  constructor(private readonly _local: SearchProductHistoryLocal) {}

  getHistory(): string {
    return this._local.getSearchHistory();
  }

  setHistory(history: string): Promise<boolean> {
    return this._local.setSearchHistory(history);
  }
}
