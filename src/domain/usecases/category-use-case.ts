import type { Category } from '../models/category-model';
import type { CategoryRepository } from '../repositories/category-repository';

export class CategoryUseCase {
  constructor(private readonly _repository: CategoryRepository) {}

  /** Top categories with children and grandchildren; a new list the caller may change. */
  getCategoryList(): Promise<Category[]> {
    return this._repository.getCategoryList('2', false);
  }
}
