/*
 * Hands the reply's `page` on unchanged; nothing is parsed or checked here.
 */
import type { WebViewModel } from '../../../domain/models/web-view-model';
import type { WebViewResponse } from '../models/profile/web-view-response';

export class WebViewConverter {
  toModel(response: WebViewResponse): WebViewModel {
    return { page: response.page };
  }
}
