import { EasyLoading } from '../easy-loading';
import { isNetworkException } from '../../util/exceptions';
import { expireSession } from './session-expiry';
import { UIUtil } from './ui-util';

/** Connection failures a toast explains; every other failure gets the error pop-up. */
const TOASTS: ReadonlyMap<string, string> = new Map([
  ['8', 'No Internet connection'],
  ['1', 'Connection Time Out'],
  ['3', 'Receive Time Out'],
  ['7', 'Request Time Out'],
]);

export class NetworkExceptionHandler {
  /**
   * The shared reaction to a failed request. Only a `NetworkException` is
   * shown; "404" is left to the screen. Never throws.
   */
  static handleWithDialog(error: unknown, { label }: { label?: string } = {}): void {
    if (!isNetworkException(error)) return;
    const code = error.code ?? '';
    if (code === '404') return;
    if (code === '900') {
      expireSession(error.message);
      return;
    }
    const toast = TOASTS.get(code);
    if (toast !== undefined) EasyLoading.showToast(toast);
    else UIUtil.errorDialog(label);
  }
}
