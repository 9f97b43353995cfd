import type { PageList } from '../../domain/models/base/page-list';
import { Log } from '../../util/log';
import type { PageRequest } from '../../widget/paging';
import { NetworkExceptionHandler } from '../../widget/util/network-exception-handler';
import type { BaseViewModel } from './base-view-model';
import { Loading, StatusError, Success } from './status';
import type { OwnPage } from '../router/own-page';

/**
 * One page of a list the server pages by offset: asks `load` for the
 * request's offset and hands the answer to the request. `onPage` runs, and
 * the model turns Success, only when the page is still this list's: one
 * asked for before a refresh belongs to a list that is gone, and so does its
 * failure. A failure that is this list's becomes the model's error and a
 * dialog. The model's listeners are told either way.
 */
export async function fetchPage<T>(
  model: BaseViewModel & { readonly page: OwnPage },
  request: PageRequest<T>,
  pageSize: number,
  load: (offset: number) => Promise<PageList<T>>,
  onPage: (page: PageList<T>) => void,
): Promise<void> {
  model.status = Loading;
  try {
    const page = await load(request.offset(pageSize));
    if (request.appendPage(page)) {
      onPage(page);
      model.status = Success;
    }
  } catch (error) {
    if (model.disposed) return;
    Log.e(error);
    if (request.fail(error)) {
      model.status = StatusError(error);
      // A page sliding away after a back shows nothing over the one beneath.
      if (model.page.isOnTop()) NetworkExceptionHandler.handleWithDialog(error);
    }
  } finally {
    model.updateState();
  }
}
