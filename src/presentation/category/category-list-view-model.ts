import type { Category } from '../../domain/models/category-model';
import { BaseViewModel } from '../base/base-view-model';

export class CategoryListViewModel extends BaseViewModel {
  /** The top category whose children are shown; none only when there are no categories. */
  selected: Category | undefined;

  constructor(
    readonly openedId: string | undefined,
    readonly categories: readonly Category[],
  ) {
    super();
  }

  /** The opened category, or the first one when the id names none of them. */
  override onInitialize(): void {
    this.selected = this.categories.find((c) => c.id === this.openedId) ?? this.categories[0];
  }

  get selectedIndex(): number {
    return this.selected === undefined ? -1 : this.categories.indexOf(this.selected);
  }

  setChildCategory(category: Category): void {
    this.selected = category;
    this.updateState();
  }
}
