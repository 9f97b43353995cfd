/*
 * Fetches the banners with the repository's force flag fixed to true, so callers cannot choose.
 */
import type { BannerModel } from '../models/banner-model';
import type { BannerRepository } from '../repositories/banner-repository';

export class BannerUseCase {
  constructor(private readonly _repository: BannerRepository) {}

  getBanner(): Promise<BannerModel[]> {
    return this._repository.getBanner(true);
  }
}
