import type { BannerModel } from '../../../../domain/models/banner-model';
import type { Category } from '../../../../domain/models/category-model';
import type { ProductPreview } from '../../../../domain/models/product-preview';
import type { BannerUseCase } from '../../../../domain/usecases/banner-use-case';
import type { ProductListUseCase } from '../../../../domain/usecases/product-list-use-case';
import { AppUtil } from '../../../../util/app-util';
import { isNetworkException } from '../../../../util/exceptions';
import { Log } from '../../../../util/log';
import { PageRequest, PagingController } from '../../../../widget/paging';
import { NetworkExceptionHandler } from '../../../../widget/util/network-exception-handler';
import { BaseViewModel } from '../../../base/base-view-model';
import { StatusError } from '../../../base/status';
import { takeFirstBanners, takeFirstHomeProducts, takeFirstRecommendedProducts } from '../home-first-answers';
import { HOME_PAGE_SIZE, askRecommendedProducts } from './home-product-asks';

export const HOME_LOOK_AHEAD = 20;
export const CHILD_TILE_COUNT = 7;

/** One home tab's page: banners and recommendations on "ALL", child categories elsewhere, and the endless grid. */
export class CategoryViewModel extends BaseViewModel {
  readonly productPager = new PagingController<ProductPreview>({ invisibleItemsThreshold: HOME_LOOK_AHEAD });
  pageItems: ProductPreview[] = [];
  recommendedProducts: ProductPreview[] = [];
  banners: BannerModel[] = [];
  childCategories: Category[] | undefined;
  readonly pageSize = HOME_PAGE_SIZE;
  remaining = HOME_PAGE_SIZE;
  totalItem = 0;
  isBannerLoading = true;
  isFetching = false;
  isRecommendLoading = false;
  /** The request of the running page, if any. */
  private _fetching: PageRequest<ProductPreview> | undefined;

  constructor(
    readonly productListUseCase: ProductListUseCase,
    readonly bannerUseCase: BannerUseCase,
    readonly categoryId: string | undefined,
    children: Category[] | undefined,
  ) {
    super();
    this.childCategories = children;
  }

  get isAllPage(): boolean {
    return this.categoryId === undefined;
  }

  override onInitialize(): void {
    this.addCleanup(
      this.productPager.addPageRequestListener((request) => {
        void this.fetchProductList(request);
      }),
    );
    if (this.isAllPage) {
      void this.fetchBanner();
      void this.fetchRecommendProduct();
    } else {
      this.generateChildCategory();
    }
  }

  generateChildCategory(): void {
    this.childCategories = (this.childCategories ?? []).slice(0, CHILD_TILE_COUNT);
  }

  /** One page at a time; a page asked for while another is on its way is dropped. */
  async fetchProductList(request: PageRequest<ProductPreview>): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    this._fetching = request;
    const limit = Math.min(this.remaining, this.pageSize);
    const offset = request.offset(this.pageSize);
    const id = this.categoryId;
    try {
      const page =
        id !== undefined && id !== ''
          ? await this.productListUseCase.getProductListByCategoryId(id, limit, offset)
          : await ((offset === 0 && limit === HOME_PAGE_SIZE ? takeFirstHomeProducts() : undefined) ??
              this.productListUseCase.getProductsHome(limit, offset));
      // A reply to a list that has since been refreshed belongs to no list.
      if (request.generation !== this.productPager.generation) return;
      this.totalItem = page.totalItem ?? 0;
      this.pageItems = page.items ?? [];
      request.appendPage({ items: this.pageItems, totalItem: this.totalItem });
      this.remaining = this.totalItem - (this.productPager.itemList?.length ?? 0);
      AppUtil.finishFuture();
    } catch (error) {
      if (request.generation !== this.productPager.generation) return;
      this._handleListError(error, request);
    } finally {
      if (this._fetching === request) {
        this._fetching = undefined;
        this.isFetching = false;
      }
      this.updateState();
    }
  }

  async fetchBanner(): Promise<void> {
    this.isBannerLoading = true;
    this.updateState();
    try {
      this.banners = await (takeFirstBanners() ?? this.bannerUseCase.getBanner());
    } catch (error) {
      Log.e(`error banner: ${String(error)}`);
      this._handleError(error);
    } finally {
      this.isBannerLoading = false;
      this.updateState();
    }
  }

  async fetchRecommendProduct(): Promise<void> {
    this.isRecommendLoading = true;
    this.updateState();
    try {
      const [, popular] = await (takeFirstRecommendedProducts() ??
        askRecommendedProducts(this.productListUseCase));
      this.recommendedProducts = popular.items ?? [];
    } catch (error) {
      this._handleListError(error);
    } finally {
      this.isRecommendLoading = false;
      this.updateState();
    }
  }

  /** Pull to refresh and the error view's retry; settles with the next page or list error. */
  resetItem(): Promise<void> {
    this.totalItem = 0;
    this.remaining = HOME_PAGE_SIZE;
    if (this.isAllPage) {
      void this.fetchBanner();
      void this.fetchRecommendProduct();
    }
    // The page on its way is dropped when it lands, so the refreshed list may ask for page 0 now.
    this._fetching = undefined;
    this.isFetching = false;
    const future = AppUtil.startFuture();
    void this.productPager.refresh();
    return future;
  }

  override dispose(): void {
    this.productPager.dispose();
    super.dispose();
  }

  /**
   * A failed page becomes the list's error (its retry asks for that page
   * again). A failed recommendation leaves the grid to its own pages.
   */
  private _handleListError(error: unknown, request?: PageRequest<ProductPreview>): void {
    Log.e(error);
    request?.fail(error);
    // A page gone meanwhile (the shell replaced) shows nothing over the screen now shown.
    if (!this.disposed) NetworkExceptionHandler.handleWithDialog(error);
    AppUtil.futureError(error);
  }

  private _handleError(error: unknown): void {
    this.status = StatusError(error);
    if (!this.disposed && isNetworkException(error)) NetworkExceptionHandler.handleWithDialog(error);
  }
}
