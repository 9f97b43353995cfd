import type { PageList } from '../../../domain/models/base/page-list';
import type { ProductPreview } from '../../../domain/models/product-preview';
import type { FileUseCase } from '../../../domain/usecases/file-use-case';
import type { SearchProductUseCase } from '../../../domain/usecases/search-product-use-case';
import { AppUtil } from '../../../util/app-util';
import { ErrorCode, NetworkException } from '../../../util/exceptions';
import { Log } from '../../../util/log';
import { PagingController, type PageRequest } from '../../../widget/paging';
import { NetworkExceptionHandler } from '../../../widget/util/network-exception-handler';
import { clearPictureMemory } from '../../../widget/util/picture-memory';
import { BaseViewModel } from '../../base/base-view-model';
import { Loading, StatusError, Success } from '../../base/status';
import { mallTypeOf, ProviderType } from './provider-type';
import type { SearchRouteArgs } from '../../router/route-types';
import { SearchMode } from './search-mode';
import { nextSortBy, SortBy, sortOrderText } from './sort-by';
import { ownPage } from '../../router/own-page';

export const SEARCH_PAGE_SIZE = 40;

export type SearchUseCasePort = Pick<SearchProductUseCase, 'searchProduct' | 'getHistory' | 'setHistory'>;
export type FileUseCasePort = Pick<FileUseCase, 'uploadFile'>;

const present = (text: string | undefined): boolean => text !== undefined && text !== '';

export class SearchViewModel extends BaseViewModel {
  /** The page it was built with; its failures show only while that page is on top. */
  readonly page = ownPage();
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
  private _upload: Promise<UploadOutcome> | undefined;

  constructor(
    private readonly _searchProductUseCase: SearchUseCasePort,
    private readonly _fileUseCase: FileUseCasePort,
    args: SearchRouteArgs = {},
  ) {
    super();
    this.keyword = args.searchKeyword ?? args.categoryName;
    this.categoryId = args.categoryId;
    this.searchName = args.searchName;
    this.imagePath = args.imagePath;
    this.searchMode = args.searchMode;
    // The Taobao tab is the one shown first; the 1688 grid asks for its pages once turned to.
    this.alibabaPaging.setShown(false);
  }

  override onInitialize(): void {
    this.taobaoPaging.addPageRequestListener((request) => void this._search(request, ProviderType.TAOBAO));
    this.alibabaPaging.addPageRequestListener(
      (request) => void this._search(request, ProviderType.ALIBABA1688),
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
    clearPictureMemory();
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

  private async _search(request: PageRequest<ProductPreview>, provider: ProviderType): Promise<void> {
    const paging = this.pagingOf(provider);
    this._clearUnusedCriteria();
    if (this.searchMode === SearchMode.IMAGE && this.imageUrl === undefined && present(this.imagePath)) {
      const uploaded = await this._uploadImage();
      // Without the photo's address the request would carry no criterion and list anything.
      if (!uploaded.ok) {
        if (!this._isStale(paging, request)) request.fail(uploaded.error);
        this.updateState();
        return;
      }
    }
    if (this._isStale(paging, request)) return;
    let page: PageList<ProductPreview>;
    try {
      page = await this._searchProductUseCase.searchProduct({
        categoryId: this.categoryId,
        imageUrl: this.imageUrl,
        keyword: this.keyword,
        mallType: mallTypeOf(provider),
        offset: request.offset(SEARCH_PAGE_SIZE),
        searchName: this.searchName,
        sortBy: sortOrderText(this.sortBy),
      });
    } catch (error) {
      if (this._isStale(paging, request)) return;
      this._handleError(error, request);
      this.updateState();
      return;
    }
    if (this._isStale(paging, request)) return;
    this.total = page.totalItem ?? 0;
    this.status = Success;
    request.appendPage(page);
    AppUtil.finishFuture();
    this.updateState();
  }

  /** A reply for a list that was reset (or a closed screen) since it was asked for. */
  private _isStale(paging: PagingController<ProductPreview>, request: PageRequest<ProductPreview>): boolean {
    return this.disposed || paging.generation !== request.generation;
  }

  /**
   * Uploads the photo. Grids that ask while an upload runs wait on that same
   * upload, so a photo search uploads once; a failure is reported once and
   * then fails each waiting grid.
   */
  private _uploadImage(): Promise<UploadOutcome> {
    this._upload ??= Promise.resolve()
      .then(() => this._fileUseCase.uploadFile(this.imagePath ?? '', { includeHeader: false }))
      .then((file): UploadOutcome => {
        // A photo with no address would search for nothing: a failed upload,
        // shown and offered again as a server's failure is.
        if (!present(file.fileUrl)) {
          throw new NetworkException(ErrorCode.INTERNAL_SERVER_ERROR, 'The upload returned no file address');
        }
        if (this.searchMode === SearchMode.IMAGE) this.imageUrl = file.fileUrl;
        return { ok: true };
      })
      .catch((error: unknown): UploadOutcome => {
        // A keyword search started meanwhile no longer needs the photo.
        if (!this.disposed && this.searchMode === SearchMode.IMAGE) this._report(error);
        return { ok: false, error };
      })
      .finally(() => {
        this._upload = undefined;
      });
    return this._upload;
  }

  private _handleError(error: unknown, request: PageRequest<ProductPreview>): void {
    request.fail(error);
    this._report(error);
  }

  private _report(error: unknown): void {
    Log.e(error);
    this.status = StatusError(error);
    // A page sliding away after a back shows nothing over the one beneath.
    if (this.page.isOnTop()) NetworkExceptionHandler.handleWithDialog(error);
    AppUtil.futureError(error);
  }
}

type UploadOutcome = { ok: true } | { ok: false; error: unknown };
