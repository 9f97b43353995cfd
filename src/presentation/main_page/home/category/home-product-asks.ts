import type { ProductListPair } from '../../../../domain/repositories/product-list-repository';
import type { ProductListUseCase } from '../../../../domain/usecases/product-list-use-case';

export const HOME_PAGE_SIZE = 40;
const RECOMMEND_LIMIT = 100;
// The recommended strip has always asked from 1; the backend may rely on it.
const RECOMMEND_OFFSET = 1;
const RECOMMEND_TYPES = ['Popular'] as const;

/** The "ALL" page's recommended strip: the popular block of the pair. */
export function askRecommendedProducts(useCase: ProductListUseCase): Promise<ProductListPair> {
  return useCase.getProductList(RECOMMEND_LIMIT, RECOMMEND_OFFSET, RECOMMEND_TYPES);
}
