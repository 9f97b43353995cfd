import type { PageList } from '../models/base/page-list';
import type { ProductPreview } from '../models/product-preview';

/** The (best, popular) pages of the home blocks. */
export type ProductListPair = [best: PageList<ProductPreview>, popular: PageList<ProductPreview>];

/** The criteria of one search; at most one of searchName, categoryId, keyword and imageUrl is sent, in that priority. */
export interface SearchProductQuery {
  categoryId?: string;
  imageUrl?: string;
  isTmall: boolean;
  keyword?: string;
  limit: number;
  mallType?: string;
  offset: number;
  searchName?: string;
  /** Absent, "Price:Asc" or "Price:Desc". */
  sortBy?: string;
}

export interface ProductListRepository {
  getProductList(
    limit: number,
    offset: number,
    productFilterTypes: readonly string[],
  ): Promise<ProductListPair>;
  getProductsHome(limit: number, offset: number): Promise<PageList<ProductPreview>>;
  getProductListByCategoryId(
    categoryId: string | undefined,
    isTmall: boolean,
    limit: number,
    offset: number,
  ): Promise<PageList<ProductPreview>>;
  searchProduct(query: SearchProductQuery): Promise<PageList<ProductPreview>>;
}
