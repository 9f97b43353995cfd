/*
 * Fetches product lists and search results from the remote API and turns the replies into domain
 * models. Each method awaits one API call and hands the response to the converter; nothing is kept
 * between calls, and a rejected call reaches the caller without being converted. Every request
 * carries the same language, and paging is by the limit and offset the caller supplies.
 */
import type { PageList } from '../../domain/models/base/page-list';
import type { ProductPreview } from '../../domain/models/product-preview';
import type {
  ProductListPair,
  ProductListRepository,
  SearchProductQuery,
} from '../../domain/repositories/product-list-repository';
import type { QueryMap } from '../../service/query-string';
import type { ProductListConverter } from '../remote/converter/product-list-converter';
import type { ProductListApi } from '../remote/data_sources/product-list-api';

const LANGUAGE = 'en';

/** The backend reads "isTmall" only when it is true; otherwise the key goes out bare. */
function isTmallValue(isTmall: boolean): true | null {
  return isTmall ? true : null;
}

/** The backend searches by one criterion; the first given wins, and an empty text counts as given. */
function searchCriterion(query: SearchProductQuery): QueryMap {
  // Null is tested as well as undefined, although the type leaves it out, so a null that slips in
  // at run time falls through to the next criterion.
  const given = (value: string | undefined): value is string => value !== undefined && value !== null;
  // searchName and keyword both go out as searchText, so the order decides which text is sent:
  // searchName "cup" with categoryId "12" and keyword "mug" gives only { searchText: "cup" }.
  if (given(query.searchName)) return { searchText: query.searchName };
  if (given(query.categoryId)) return { categoryId: query.categoryId };
  if (given(query.keyword)) return { searchText: query.keyword };
  if (given(query.imageUrl)) return { imageUrl: query.imageUrl };
  return {};
}

export class ProductListRepositoryImpl implements ProductListRepository {
  constructor(
    private readonly _api: ProductListApi,
    private readonly _converter: ProductListConverter,
  ) {}

  async getProductList(
    limit: number,
    offset: number,
    productFilterTypes: readonly string[],
  ): Promise<ProductListPair> {
    const response = await this._api.getProductList({
      language: LANGUAGE,
      applicationType: 'WebSite',
      productFilterTypes: productFilterTypes.join(','),
      limit,
      offset,
    });
    // toModels gives the pair of lists; the other methods use toModel, which gives a single page.
    return this._converter.toModels(response);
  }

  async getProductsHome(limit: number, offset: number): Promise<PageList<ProductPreview>> {
    const response = await this._api.getProductsHome({ limit, offset, language: LANGUAGE });
    return this._converter.toModel(response);
  }

  async getProductListByCategoryId(
    categoryId: string | undefined,
    isTmall: boolean,
    limit: number,
    offset: number,
  ): Promise<PageList<ProductPreview>> {
    const response = await this._api.getProductListByCategoryId({
      limit,
      offset,
      language: LANGUAGE,
      categoryId,
      isTmall: isTmallValue(isTmall),
    });
    return this._converter.toModel(response);
  }

  async searchProduct(query: SearchProductQuery): Promise<PageList<ProductPreview>> {
    // sortBy is spread in only when it is defined, so an unsorted search has no such key at all,
    // while mallType is passed on whatever its value.
    const response = await this._api.searchProduct({
      limit: query.limit,
      offset: query.offset,
      language: LANGUAGE,
      mallType: query.mallType,
      ...searchCriterion(query),
      ...(query.sortBy !== undefined ? { sortBy: query.sortBy } : {}),
      isTmall: isTmallValue(query.isTmall),
    });
    return this._converter.toModel(response);
  }
}
