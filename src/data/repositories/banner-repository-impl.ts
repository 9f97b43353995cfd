import type { BannerModel } from '../../domain/models/banner-model';
import type { BannerRepository } from '../../domain/repositories/banner-repository';
import { reportError } from '../../service/crash-reporting';
import type { BannerLocal } from '../local/banner-local';
import type { BannerLocalConverter } from '../local/converter/banner-local-converter';
import type { BannerConverter } from '../remote/converter/banner-converter';
import type { BannerApi } from '../remote/data_sources/banner-api';

export class BannerRepositoryImpl implements BannerRepository {
  constructor(
    private readonly _api: BannerApi,
    private readonly _converter: BannerConverter,
    private readonly _local: BannerLocal,
    private readonly _localConverter: BannerLocalConverter,
  ) {}

  /**
   * With `force` the stored list is not used: the carousel always shows the
   * server's current banners. The box is not even read then: the read waits
   * behind the start-up writes of the record store and held back the home
   * page's largest picture.
   */
  async getBanner(force: boolean): Promise<BannerModel[]> {
    if (force) return this._save();
    const records = await this._local.getBanners();
    if (records && records.length > 0) {
      const stored = this._localConverter.toModels(records);
      this._save().catch((error: unknown) => void reportError(error));
      return stored;
    }
    return this._save();
  }

  private async _save(): Promise<BannerModel[]> {
    const response = await this._api.getBannerList();
    const banners = this._converter.toModel(response);
    await this._local.addBanners(this._localConverter.toLocalModels(banners) ?? []);
    return banners;
  }
}
