import type { ProductDetail } from '../../../src/domain/models/product-detail';

/** Answers the product load with the given product or failure. */
export class FakeProductDetailUseCase {
  requested: string[] = [];
  constructor(private readonly _answer: () => Promise<ProductDetail>) {}

  getProductDetailById(id: string): Promise<ProductDetail> {
    this.requested.push(id);
    return this._answer();
  }
}
