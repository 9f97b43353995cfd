/*
 * Declares the lookup of one product's details by its id.
 */
import type { ProductDetail } from '../models/product-detail';

export interface ProductDetailRepository {
  getProductDetailById(id: string): Promise<ProductDetail>;
}
