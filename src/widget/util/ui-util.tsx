import { createElement } from 'react';
import { AppColors } from '../../presentation/style/app-colors';
import {
  EasyLoading,
  EasyLoadingMaskType,
  EasyLoadingStyle,
  EdgeInsets,
  type EasyLoadingHandle,
} from '../easy-loading';
import { loadingDialogs, type LoadingDialogHandle } from '../loading-dialog/loading-dialog-store';
import { ErrorIcon } from '../overlay-icons';
import { ErrorType } from './error-type';
import { ErrorCode, isNetworkException } from '../../util/exceptions';

export { ErrorType } from './error-type';
export type { LoadingDialogHandle } from '../loading-dialog/loading-dialog-store';

const DEFAULT_ERROR_TEXT = 'We are sorry\nfor inconvenience.\nOur service is\nhaving problem.';
const DEFAULT_SUCCESS_TEXT = 'Done';

const CONNECTION_CODES = new Set<string>([
  ErrorCode.NO_INTERNET,
  ErrorCode.CONNECT_TIMEOUT,
  ErrorCode.RECEIVE_TIMEOUT,
  ErrorCode.CANCELLED,
  ErrorCode.OTHER,
  ErrorCode.SEND_TIMEOUT,
]);
const SERVER_CODES = new Set(['400', '401', '403', '404', '409', '500', '501', '502', '504', '503']);

/**
 * Every pop-up rewrites all of these, so a pop-up looks the same whatever
 * was shown before it; they then stay for later spinners and toasts too.
 */
function writePopUpSettings(displayDuration: number, contentPadding: EdgeInsets): void {
  const s = EasyLoading.instance;
  s.displayDuration = displayDuration;
  s.style = EasyLoadingStyle.custom;
  s.indicatorColor = AppColors.primary;
  s.textColor = '#FFFFFF';
  s.backgroundColor = '#000000';
  s.maskColor = 'transparent';
  s.indicatorSize = 40;
  s.contentPadding = contentPadding;
  s.textPadding = EdgeInsets.only({ bottom: 10 });
  s.dismissOnTap = true;
}

export class UIUtil {
  /**
   * Opens the modal loading dialog. The caller closes the handle it got
   * when its request ends; closing never pops a page.
   */
  static loadingDialog(): LoadingDialogHandle {
    return loadingDialogs.openDialog();
  }

  /** A loading dialog is up: it holds the keyboard focus, nothing under it may take it. */
  static get isLoadingDialogOpen(): boolean {
    return loadingDialogs.openCount > 0;
  }

  /** The red error pop-up; it stays 5 s or until a tap. */
  static errorDialog(label?: string): EasyLoadingHandle {
    writePopUpSettings(5000, EdgeInsets.all(20));
    return EasyLoading.showPopUp({
      status: label ?? DEFAULT_ERROR_TEXT,
      indicator: createElement(ErrorIcon, { size: 24, color: AppColors.primary }),
      maskType: EasyLoadingMaskType.custom,
    });
  }

  /** The success pop-up; it stays 2 s or until a tap. */
  static successDialog({ label }: { label?: string } = {}): EasyLoadingHandle {
    writePopUpSettings(2000, EdgeInsets.symmetric({ horizontal: 30, vertical: 20 }));
    return EasyLoading.showSuccess(label ?? DEFAULT_SUCCESS_TEXT);
  }

  /** The error view for a failure; anything but a `NetworkException` is `NO_DATA`, as the screens show it. */
  static getErrorType(exception: unknown): ErrorType {
    const code = isNetworkException(exception) ? exception.code : undefined;
    if (code === undefined) return ErrorType.NO_DATA;
    if (CONNECTION_CODES.has(code)) return ErrorType.NO_INTERNET;
    if (SERVER_CODES.has(code)) return ErrorType.SERVER_ERROR;
    if (code === ErrorCode.SESSION_EXPIRED) return ErrorType.NO_SESSION_TOKEN;
    return ErrorType.NO_DATA;
  }
}
