/*
 * Looks up one product by id through the repository; the id is forwarded unchecked and failures
 * reach the caller.
 */
import type { ProductDetail } from '../models/product-detail';
import type { ProductDetailRepository } from '../repositories/product-detail-repository';

export class ProductDetailUseCase {
  constructor(private readonly _repository: ProductDetailRepository) {}

  getProductDetailById(id: string): Promise<ProductDetail> {
    return this._repository.getProductDetailById(id);
  }
}
