import type { HiveService } from '../../service/hive-service';
import type { BannerLocalModel } from './models/banner-local-model';

export const BANNER_TABLE = 'BannerTable';

/** The cached banner list: the records of the last write. */
export class BannerLocal {
  constructor(
    private readonly _hive: HiveService,
    private readonly _boxName: string,
  ) {}

  /** Replaces, not appends: the carousel shows the latest list, and the box must not grow on every home load. */
  addBanners(records: readonly BannerLocalModel[]): Promise<void> {
    return this._hive.addNewBoxes(this._boxName, records);
  }

  /** Undefined, never an empty list, when nothing is cached. */
  async getBanners(): Promise<BannerLocalModel[] | undefined> {
    const records = await this._hive.getBoxes<BannerLocalModel>(this._boxName);
    return records.length === 0 ? undefined : records;
  }
}
