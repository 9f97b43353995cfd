import type { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import { isNetworkException } from '../../../util/exceptions';
import { BaseViewModel } from '../../base/base-view-model';
import { Loading, StatusError, Success } from '../../base/status';

export type WebPageSource = Pick<ProfileUseCase, 'getWebViewPage'>;

/** One server page: its HTML once loaded, or the failure's message as plain text. */
export class WebViewViewModel extends BaseViewModel {
  html = '';
  /** Shown as text in place of the page; never parsed as HTML. */
  errorMessage = '';

  constructor(
    private readonly _profileUseCase: WebPageSource,
    readonly pageKey: string,
  ) {
    super();
  }

  override onInitialize(): void {
    void this.getHtml(this.pageKey);
  }

  async getHtml(key: string): Promise<void> {
    this.status = Loading;
    this.updateState();
    try {
      const page = await this._profileUseCase.getWebViewPage(key);
      this.html = page.page ?? '';
      this.status = Success;
    } catch (error) {
      this.html = '';
      this.errorMessage = isNetworkException(error) ? (error.message ?? '') : String(error);
      this.status = StatusError(error);
    }
    this.updateState();
  }
}
