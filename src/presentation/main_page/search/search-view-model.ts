import type { PageList } from '../../../domain/models/base/page-list';
import type { ProductPreview } from '../../../domain/models/product-preview';
import type { FileUseCase } from '../../../domain/usecases/file-use-case';
import type { SearchProductUseCase } from '../../../domain/usecases/search-product-use-case';
import { AppUtil } from '../../../util/app-util';
import { Log } from '../../../util/log';
import { NetworkExceptionHandler } from '../../../util/network-exception-handler';
import { PagingController } from '../../../widget/paging';
import { BaseViewModel } from '../../base/base-view-model';
import { Error as StatusError, Loading, Success } from '../../base/status';
import { mallTypeOf, ProviderType } from './provider-type';
import type { SearchArguments } from './search-arguments';
import { SearchMode } from './search-mode';
import { nextSortBy, SortBy, sortOrderText } from './sort-by';

export const SEARCH_PAGE_SIZE = 40;

export type SearchUseCasePort = Pick<SearchProductUseCase, 'searchProduct' | 'getHistory' | 'setHistory'>;
export type FileUseCasePort = Pick<FileUseCase, 'uploadFile'>;

const present = (text: string | undefined): boolean => text !== undefined && text !== '';

export class SearchViewModel extends BaseViewModel {
  readonly taobaoPaging = new PagingController<ProductPreview>({ invisibleItemsThreshold: SEARCH_PAGE_SIZE });
  readonly alibabaPaging = new PagingController<ProductPreview>({
    invisibleItemsThreshold: SEARCH_PAGE_SIZE,
  });
  keyword: string | undefined;
  categoryId: string | undefined;
  searchName: string | undefined;
  readonly imagePath: string | undefined;
  imageUrl: string | undefined;
  searchMode: SearchMode | undefined;
  sortBy: SortBy = SortBy.Default;
  total = 0;

  /** The upload both grids wait on, so one photo search uploads once. */
  private _upload: Promise<string | undefined> | undefined;

  constructor(
    private readonly _searchProductUseCase: SearchUseCasePort,
    private readonly _fileUseCase: FileUseCasePort,
    args: SearchArguments = {},
  ) {
    super();
    this.keyword = args.searchKeyword ?? args.categoryName;
    this.categoryId = args.categoryId;
    this.searchName = args.searchName;
    this.imagePath = args.imagePath;
    this.searchMode = args.searchMode;
  }

  override onInitialize(): void {
    this.taobaoPaging.addPageRequestListener(
      (pageKey, generation) => void this._search(pageKey, ProviderType.TAOBAO, generation),
    );
    this.alibabaPaging.addPageRequestListener(
      (pageKey, generation) => void this._search(pageKey, ProviderType.ALIBABA1688, generation),
    );
  }

  get hasKeyword(): boolean {
    return [this.searchName, this.keyword, this.imagePath, this.categoryId].some(present);
  }

  pagingOf(provider: ProviderType): PagingController<ProductPreview> {
    return provider === ProviderType.TAOBAO ? this.taobaoPaging : this.alibabaPaging;
  }

  /** A keyword from the field or a history chip; a blank one changes nothing. */
  search(text: string): void {
    const keyword = text.trim();
    if (keyword === '') return;
    this.status = Loading;
    this.updateState();
    this.keyword = keyword;
    this.searchMode = SearchMode.KEY_WORD;
    this._searchProductUseCase.setHistory(keyword).catch((error: unknown) => Log.e(error));
    this._refreshBoth();
  }

  /** The price pill: given the order it shows, moves both grids to the next one. */
  sortPrice(current: SortBy): void {
    if (this.status.kind === 'Loading') return;
    this.status = Loading;
    this.sortBy = nextSortBy(current);
    this.updateState();
    this._refreshBoth();
  }

  getHistory(): string[] {
    return this._searchProductUseCase.getHistory();
  }

  /** Pull to refresh of one grid; settles with that grid's next answer. */
  resetItem(provider: ProviderType): Promise<void> {
    this.total = 0;
    const future = AppUtil.startFuture();
    void this.pagingOf(provider).refresh();
    return future;
  }

  /** The new-page tile: asks again for the page of this grid that failed. */
  retry(provider: ProviderType): void {
    this.pagingOf(provider).retryLastFailedRequest();
  }

  override dispose(): void {
    this.taobaoPaging.dispose();
    this.alibabaPaging.dispose();
    super.dispose();
  }

  private _refreshBoth(): void {
    void this.taobaoPaging.refresh();
    void this.alibabaPaging.refresh();
  }

  private _clearUnusedCriteria(): void {
    switch (this.searchMode) {
      case SearchMode.IMAGE:
        this.keyword = this.categoryId = this.searchName = undefined;
        break;
      case SearchMode.CATEGORY_ID:
        this.keyword = this.imageUrl = this.searchName = undefined;
        break;
      case SearchMode.CATEGORY_CN_NAME:
        this.keyword = this.imageUrl = undefined;
        break;
      case SearchMode.KEY_WORD:
        this.categoryId = this.imageUrl = this.searchName = undefined;
        break;
      default:
        break;
    }
  }

  private async _search(pageKey: number, provider: ProviderType, generation: number): Promise<void> {
    const paging = this.pagingOf(provider);
    this._clearUnusedCriteria();
    if (this.searchMode === SearchMode.IMAGE && this.imageUrl === undefined && present(this.imagePath)) {
      const uploaded = await this._uploadImage();
      // Without the photo's address the request would carry no criterion and list anything.
      if (uploaded === undefined) return;
    }
    if (this._isStale(paging, generation)) return;
    let page: PageList<ProductPreview>;
    try {
      page = await this._searchProductUseCase.searchProduct({
        categoryId: this.categoryId,
        imageUrl: this.imageUrl,
        keyword: this.keyword,
        mallType: mallTypeOf(provider),
        offset: pageKey * SEARCH_PAGE_SIZE,
        searchName: this.searchName,
        sortBy: sortOrderText(this.sortBy),
      });
    } catch (error) {
      if (this._isStale(paging, generation)) return;
      this._handleError(error, provider, generation);
      this.updateState();
      return;
    }
    if (this._isStale(paging, generation)) return;
    const items = page.items ?? [];
    this.total = page.totalItem ?? 0;
    this.status = Success;
    const loaded = paging.itemList?.length ?? 0;
    if (loaded + items.length < this.total) paging.appendPage(items, pageKey + 1, generation);
    else paging.appendLastPage(items, generation);
    AppUtil.finishFuture();
    this.updateState();
  }

  /** A reply for a list that was reset (or a closed screen) since it was asked for. */
  private _isStale(paging: PagingController<ProductPreview>, generation: number): boolean {
    return this.disposed || paging.generation !== generation;
  }

  /** The photo's address; undefined when the upload failed (both grids then show the error). */
  private _uploadImage(): Promise<string | undefined> {
    if (this._upload === undefined) {
      const upload = Promise.resolve()
        .then(() => this._fileUseCase.uploadFile(this.imagePath ?? '', { includeHeader: false }))
        .then((file) => {
          // A photo with no address would search for nothing; treat it as failed.
          if (!present(file.fileUrl)) throw new Error('The upload returned no file address');
          if (this.searchMode === SearchMode.IMAGE) this.imageUrl = file.fileUrl;
          return file.fileUrl;
        });
      this._upload = upload
        .catch((error: unknown) => {
          // A keyword search started meanwhile no longer needs the photo.
          if (!this.disposed && this.searchMode === SearchMode.IMAGE) this._handleError(error, undefined);
          return undefined;
        })
        .finally(() => {
          this._upload = undefined;
          this.updateState();
        });
    }
    return this._upload;
  }

  private _handleError(error: unknown, provider: ProviderType | undefined, generation?: number): void {
    Log.e(error);
    if (provider === undefined) {
      this.taobaoPaging.setError(error);
      this.alibabaPaging.setError(error);
    } else {
      this.pagingOf(provider).setError(error, generation);
    }
    this.status = StatusError(error);
    NetworkExceptionHandler.handleWithDialog(error);
    AppUtil.futureError(error);
  }
}
