import { SearchMode } from './search-mode';

/** What the search route is opened with; every key may be absent. */
export interface SearchArguments {
  categoryId?: string;
  categoryName?: string;
  searchKeyword?: string;
  searchName?: string;
  /** A photo on the device; it lives only in the navigation's memory, never in the address. */
  imagePath?: string;
  searchMode?: SearchMode;
}
