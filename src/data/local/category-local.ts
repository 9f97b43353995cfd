import type { HiveService } from '../../service/hive-service';
import type { CategoryLocalModel } from './models/category-local-model';

export const CATEGORY_TABLE = 'CategoryTable';

/** The cached category tree: the records of the last write, top-level categories in order. */
export class CategoryLocal {
  constructor(
    private readonly _hive: HiveService,
    private readonly _boxName: string,
  ) {}

  /** Completes before the records are in the box; the replace goes on afterwards. */
  addCategoryList(records: readonly CategoryLocalModel[]): Promise<void> {
    return this._hive.addNewBoxes(this._boxName, records);
  }

  /** Undefined, never an empty list, when nothing is cached. */
  async getCategoryList(): Promise<CategoryLocalModel[] | undefined> {
    const records = await this._hive.getBoxes<CategoryLocalModel>(this._boxName);
    return records.length === 0 ? undefined : records;
  }
}
