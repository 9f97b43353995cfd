import { EasyLoading } from '../easy-loading';
import { ErrorCode, isNetworkException } from '../../util/exceptions';
import { expireSession } from './session-expiry';
import { UIUtil } from './ui-util';

/** Connection failures a toast explains; every other failure gets the error pop-up. */
const TOASTS: ReadonlyMap<string, string> = new Map([
  [ErrorCode.NO_INTERNET, 'No Internet connection'],
  [ErrorCode.CONNECT_TIMEOUT, 'Connection Time Out'],
  [ErrorCode.RECEIVE_TIMEOUT, 'Receive Time Out'],
  [ErrorCode.SEND_TIMEOUT, 'Request Time Out'],
]);

export class NetworkExceptionHandler {
  /**
   * The shared reaction to a failed request. Only a `NetworkException` is
   * shown; "404" is left to the screen. Never throws.
   */
  static handleWithDialog(error: unknown, { label }: { label?: string } = {}): void {
    if (!isNetworkException(error)) return;
    const code = error.code ?? '';
    if (code === ErrorCode.NOT_FOUND) return;
    if (code === ErrorCode.SESSION_EXPIRED) {
      // A late answer for a session already ended must not end the one that followed it.
      if (!error.sentWithOldSession) expireSession(error.message);
      return;
    }
    const toast = TOASTS.get(code);
    if (toast !== undefined) EasyLoading.showToast(toast);
    else UIUtil.errorDialog(label);
  }
}
