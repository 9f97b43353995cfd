import { Token } from '../../di/get-it';

export interface SearchProductRepository {
  /** The whole stored history text; "" when none. */
  getHistory(): string;
  /** Stores the whole history text; resolves with the preference store's result. */
  setHistory(history: string): Promise<boolean>;
}

export const SearchProductRepository = new Token<SearchProductRepository>('SearchProductRepository');
