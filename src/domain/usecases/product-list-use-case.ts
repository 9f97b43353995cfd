/*
 * Fetches product pages for the home blocks, categories and searches through one repository. Home
 * and category callers choose their own limit, whereas searches get a fixed size; category and
 * search calls both fix isTmall to false.
 */
import type { PageList } from '../models/base/page-list';
import type { ProductPreview } from '../models/product-preview';
import type { ProductListPair, ProductListRepository } from '../repositories/product-list-repository';

/**
 * Search offsets have to step by this value: 0, 40, 80. A different step skips or repeats results.
 */
export const SEARCH_PAGE_SIZE = 40;

/** What a screen gives for one page of search results; the page size is fixed here. */
export interface SearchProductParams {
  categoryId?: string;
  imageUrl?: string;
  keyword?: string;
  /** "Taobao" or "Alibaba1688". */
  mallType?: string;
  offset: number;
  searchName?: string;
  /** Absent, "Price:Asc" or "Price:Desc". */
  sortBy?: string;
}

export class ProductListUseCase {
  constructor(private readonly _repository: ProductListRepository) {}

  /** The (best, popular) pages of the home blocks. */
  getProductList(
    limit: number,
    offset: number,
    productFilterTypes: readonly string[],
  ): Promise<ProductListPair> {
    return this._repository.getProductList(limit, offset, productFilterTypes);
  }

  getProductsHome(limit: number, offset: number): Promise<PageList<ProductPreview>> {
    return this._repository.getProductsHome(limit, offset);
  }

  getProductListByCategoryId(
    categoryId: string | undefined,
    limit: number,
    offset: number,
  ): Promise<PageList<ProductPreview>> {
    return this._repository.getProductListByCategoryId(categoryId, false, limit, offset);
  }

  /**
   * Fields are copied by name, so an optional criterion added to both types must be added here
   * too; forgetting it still compiles and silently drops the value. Several criteria set at once
   * are all passed on, as no choice between them is made here.
   */
  searchProduct(params: SearchProductParams): Promise<PageList<ProductPreview>> {
    return this._repository.searchProduct({
      categoryId: params.categoryId,
      imageUrl: params.imageUrl,
      isTmall: false,
      keyword: params.keyword,
      limit: SEARCH_PAGE_SIZE,
      mallType: params.mallType,
      offset: params.offset,
      searchName: params.searchName,
      sortBy: params.sortBy,
    });
  }
}
