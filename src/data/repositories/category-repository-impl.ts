import type { Category } from '../../domain/models/category-model';
import type { CategoryRepository } from '../../domain/repositories/category-repository';
import { reportError } from '../../service/crash-reporting';
import type { CategoryLocalConverter } from '../local/converter/category-local-converter';
import type { CategoryLocal } from '../local/category-local';
import type { CategoryLocalModel } from '../local/models/category-local-model';
import type { CategoryListConverter } from '../remote/converter/category-list-converter';
import type { CategoryApi } from '../remote/data_sources/category-api';

/** Serves the tree from the device when it can, and keeps the device copy fresh for the next call. */
export class CategoryRepositoryImpl implements CategoryRepository {
  constructor(
    private readonly _api: CategoryApi,
    private readonly _local: CategoryLocal,
    private readonly _converter: CategoryListConverter,
    private readonly _localConverter: CategoryLocalConverter,
  ) {}

  async getCategoryList(descendants: string, force: boolean): Promise<Category[]> {
    const records = await this._local.getCategoryList();
    if (records && records.length > 0 && !force && hasSearchNames(records)) {
      const stored = this._localConverter.toModel(records);
      // The caller already has its answer: a failed refresh is reported, and the box keeps the old tree.
      this._refresh(descendants).catch((error: unknown) => void reportError(error));
      return stored;
    }
    const categories = await this._fetch(descendants);
    await this._local.addCategoryList(this._localConverter.toLocalModel(categories));
    return categories;
  }

  private async _refresh(descendants: string): Promise<void> {
    const categories = await this._fetch(descendants);
    await this._local.addCategoryList(this._localConverter.toLocalModel(categories));
  }

  private async _fetch(descendants: string): Promise<Category[]> {
    const response = await this._api.getCategoryList({ descendants });
    return this._converter.toModel(response);
  }
}

/**
 * A tree cached by an older build has no search names, and searching its
 * categories would send nothing: such a tree is fetched again. An empty
 * search name is still one the server gave.
 */
function hasSearchNames(records: readonly CategoryLocalModel[]): boolean {
  return records.some((record) => record.searchName !== undefined && record.searchName !== null);
}
