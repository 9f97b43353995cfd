import type { HiveService } from '../../service/hive-service';
import type { BannerLocalModel } from './models/banner-local-model';

export const BANNER_TABLE = 'BannerTable';

/** The cached banner list: the records of the last write. */
export class BannerLocal {
  constructor(
    private readonly hive: HiveService,
    private readonly boxName: string,
  ) {}

  /** Replaces, not appends: the carousel shows the latest list, and the box must not grow on every home load. */
  addBanners(records: readonly BannerLocalModel[]): Promise<void> {
    return this.hive.addNewBoxes(this.boxName, records);
  }

  /** Undefined, never an empty list, when nothing is cached. */
  async getBanners(): Promise<BannerLocalModel[] | undefined> {
    const records = await this.hive.getBoxes<BannerLocalModel>(this.boxName);
    return records.length === 0 ? undefined : records;
  }
}
