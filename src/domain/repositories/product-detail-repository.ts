import { Token } from '../../di/get-it';
import type { ProductDetail } from '../models/product-detail';

export interface ProductDetailRepository {
  getProductDetailById(id: string): Promise<ProductDetail>;
}

export const ProductDetailRepository = new Token<ProductDetailRepository>('ProductDetailRepository');
