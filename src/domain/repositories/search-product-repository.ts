export interface SearchProductRepository {
  /** The whole stored history text; "" when none. */
  getHistory(): string;
  /** Stores the whole history text; resolves with the preference store's result. */
  setHistory(history: string): Promise<boolean>;
}
