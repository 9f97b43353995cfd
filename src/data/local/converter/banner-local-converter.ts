/*
 * Copies the image url and main flag between domain banners and their cached records, in list
 * order.
 */
import type { BannerModel } from '../../../domain/models/banner-model';
import { BannerLocalModel } from '../models/banner-local-model';

export class BannerLocalConverter {
  /**
   * Undefined stays undefined, while an empty list gives an empty list, so the two remain
   * distinct.
   */
  toLocalModels(banners: readonly BannerModel[] | undefined): BannerLocalModel[] | undefined {
    return banners?.map(
      (banner) => new BannerLocalModel({ imageUrl: banner.imageUrl, isMain: banner.isMain }),
    );
  }

  toModels(records: readonly BannerLocalModel[]): BannerModel[] {
    return records.map((record) => ({ imageUrl: record.imageUrl, isMain: record.isMain }));
  }
}
