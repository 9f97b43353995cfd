/*
 * Copies category trees in both directions by recursion, building new nodes at every level and
 * keeping the order of siblings.
 */
import type { Category } from '../../../domain/models/category-model';
import { CategoryLocalModel } from '../models/category-local-model';

/** Between the domain category tree and its cached records; a tree that goes to the box and back keeps every field. */
export class CategoryLocalConverter {
  toLocalModel(categories: readonly Category[]): CategoryLocalModel[] {
    return categories.map((category) => this._mapperLocal(category));
  }

  toModel(records: readonly CategoryLocalModel[]): Category[] {
    return records.map((record) => this._mapper(record));
  }

  /**
   * The domain's icon is stored as iconImageUrl. Absent children stay undefined and an empty list
   * stays empty, so a leaf is not changed by the trip.
   */
  private _mapperLocal(category: Category): CategoryLocalModel {
    return new CategoryLocalModel({
      name: category.name,
      searchName: category.searchName,
      id: category.id,
      imageUrl: category.imageUrl,
      iconImageUrl: category.icon,
      children: category.children?.map((child) => this._mapperLocal(child)),
    });
  }

  /**
   * Mirrors _mapperLocal field by field; a field added to only one of the two would be lost on the
   * way through the cache.
   */
  private _mapper(record: CategoryLocalModel): Category {
    return {
      name: record.name,
      searchName: record.searchName,
      id: record.id,
      imageUrl: record.imageUrl,
      icon: record.iconImageUrl,
      children: record.children?.map((child) => this._mapper(child)),
    };
  }
}
