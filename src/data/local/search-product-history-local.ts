import { PrefKeys, SpUtil } from '../../service/sp-util';

/** The search history, kept as one text. */
export class SearchProductHistoryLocal {
  setSearchHistory(history: string): Promise<boolean> {
    return SpUtil.putString(PrefKeys.searchHistory, history);
  }

  getSearchHistory(): string {
    return SpUtil.getString(PrefKeys.searchHistory);
  }
}
