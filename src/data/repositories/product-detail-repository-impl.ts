/*
 * Fetches one product's details by id, always asking for English, converts the reply to the domain
 * model and logs how long the conversion took.
 */
import type { ProductDetail } from '../../domain/models/product-detail';
import type { ProductDetailRepository } from '../../domain/repositories/product-detail-repository';
import { elapsedMicros } from '../../util/elapsed-micros';
import { Log } from '../../util/log';
import type { ProductDetailConverter } from '../remote/converter/product-detail-converter';
import type { ProductDetailApi } from '../remote/data_sources/product-detail-api';

export class ProductDetailRepositoryImpl implements ProductDetailRepository {
  constructor(
    private readonly _api: ProductDetailApi,
    private readonly _converter: ProductDetailConverter,
  ) {}

  async getProductDetailById(id: string): Promise<ProductDetail> {
    const response = await this._api.getProductDetail(id, { language: 'en' });
    // The clock starts after the reply has arrived, so the logged time covers the conversion alone
    // and not the network.
    const start = performance.now();
    const product = this._converter.toModel(response);
    Log.i(`Covert Product Domain time: ${elapsedMicros(start)}`);
    return product;
  }
}
