import type { Category } from '../../../domain/models/category-model';
import type { CategoryUseCase } from '../../../domain/usecases/category-use-case';
import { isNetworkException } from '../../../util/exceptions';
import { NetworkExceptionHandler } from '../../../widget/util/network-exception-handler';
import { BaseViewModel } from '../../base/base-view-model';
import { takeFirstCategories } from './home-first-answers';

export const ALL_CATEGORY_NAME = 'ALL';

/** The home page's tabs: the category tree's top level behind a leading "ALL". */
export class HomeViewModel extends BaseViewModel {
  categories: Category[] = [];
  /**
   * The tabs the category browser lists: every one but "ALL". One list per
   * load: the router takes a second tap with the very same arguments as the
   * first one landing twice, and opens the browser once.
   */
  browsableCategories: Category[] = [];
  currentIndex = 0;

  constructor(readonly categoryUseCase: CategoryUseCase) {
    super();
  }

  override onInitialize(): void {
    void this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    try {
      const list = await (takeFirstCategories() ?? this.categoryUseCase.getCategoryList());
      list.splice(0, 0, { name: ALL_CATEGORY_NAME });
      this.categories = list;
      this.browsableCategories = list.slice(1);
    } catch (error) {
      this._handleError(error);
    } finally {
      this.updateState();
    }
  }

  /** The home page holds category pages only once its tabs have loaded. */
  get holdsCategoryPages(): boolean {
    return this.categories.length > 0;
  }

  selectIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.updateState();
  }

  private _handleError(error: unknown): void {
    // A page dropped meanwhile (another tab shown while its tabs loaded) belongs to no screen.
    if (!this.disposed && isNetworkException(error)) NetworkExceptionHandler.handleWithDialog(error);
  }
}
