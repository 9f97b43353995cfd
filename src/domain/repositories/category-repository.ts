import type { Category } from '../models/category-model';

export interface CategoryRepository {
  /** The top level of the tree, each node with its children down to `descendants` levels. */
  getCategoryList(descendants: string, force: boolean): Promise<Category[]>;
}
