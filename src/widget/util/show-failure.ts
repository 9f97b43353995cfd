import { ErrorCode, isNetworkException } from '../../util/exceptions';
import { NetworkExceptionHandler } from './network-exception-handler';
import { UIUtil } from './ui-util';

/**
 * The shared reaction to a failed save, except that a save never fails in
 * silence: where the shared handler would show nothing (a "404", an error
 * that is not a network failure) the error pop-up shows instead.
 */
export function showSaveFailure(error: unknown, label?: string): void {
  if (isNetworkException(error) && error.code !== ErrorCode.NOT_FOUND) {
    NetworkExceptionHandler.handleWithDialog(error, { label });
  } else {
    UIUtil.errorDialog(label);
  }
}
