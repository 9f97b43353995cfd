import type { ProductPreview } from '../../../domain/models/product-preview';
import type { ProductListUseCase } from '../../../domain/usecases/product-list-use-case';
import { Log } from '../../../util/log';
import { PagingController, type PageRequest } from '../../../widget/paging';
import { NetworkExceptionHandler } from '../../../widget/util/network-exception-handler';
import { BaseViewModel } from '../../base/base-view-model';
import { StatusError } from '../../base/status';
import { ownPage } from '../../router/own-page';

export const RECOMMEND_PAGE_SIZE = 40;
export const RECOMMEND_FILTER_TYPES: readonly string[] = ['Popular'];

export type ProductListUseCasePort = Pick<ProductListUseCase, 'getProductList'>;

export class RecommendProductsViewModel extends BaseViewModel {
  /** The page it was built with; its failures show only while that page is on top. */
  readonly page = ownPage();
  readonly paging = new PagingController<ProductPreview>({ invisibleItemsThreshold: 20 });
  /** The next request asks for at most this many. */
  remaining = RECOMMEND_PAGE_SIZE;
  total = 0;
  lastPage: readonly ProductPreview[] = [];

  constructor(private readonly _productListUseCase: ProductListUseCasePort) {
    super();
  }

  override onInitialize(): void {
    this.paging.addPageRequestListener((request) => this.fetchProductList(request));
  }

  fetchProductList(request: PageRequest<ProductPreview>): void {
    void this._fetchProductList(request);
  }

  /** The new-page tile: asks again for the page that failed. */
  retry(): void {
    this.paging.retryLastFailedRequest();
  }

  /**
   * Pull to refresh: starts again from page 0 and returns at once. A
   * refresh of the list (rather than a second request for page 0 beside a
   * running one) keeps an earlier answer from landing twice.
   */
  resetItem(): void {
    this.total = 0;
    this.remaining = RECOMMEND_PAGE_SIZE;
    void this.paging.refresh();
  }

  override dispose(): void {
    this.paging.dispose();
    super.dispose();
  }

  private async _fetchProductList(request: PageRequest<ProductPreview>): Promise<void> {
    const limit = Math.min(this.remaining, RECOMMEND_PAGE_SIZE);
    try {
      const [, popular] = await this._productListUseCase.getProductList(
        limit,
        request.offset(RECOMMEND_PAGE_SIZE),
        RECOMMEND_FILTER_TYPES,
      );
      if (this._isStale(request)) return;
      this.total = popular.totalItem ?? 0;
      this.lastPage = popular.items ?? [];
      // A block without its count ends the list: the next ask would be for a negative number.
      request.appendPage({ ...popular, totalItem: this.total });
      this.remaining = this.total - (this.paging.itemList?.length ?? 0);
    } catch (error) {
      if (this._isStale(request)) return;
      this._handleError(error, request);
    }
    this.updateState();
  }

  private _isStale(request: PageRequest<ProductPreview>): boolean {
    return this.disposed || this.paging.generation !== request.generation;
  }

  private _handleError(error: unknown, request: PageRequest<ProductPreview>): void {
    this.status = StatusError(error);
    Log.e(error);
    request.fail(error);
    // A page sliding away after a back shows nothing over the one beneath.
    if (this.page.isOnTop()) NetworkExceptionHandler.handleWithDialog(error);
  }
}
