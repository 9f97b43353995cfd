import { Log } from '../util/log';
import { hasPlatformServices, platformServices } from './platform/platform-services';

/**
 * Sends an error to crash reporting as a non-fatal report. Never fails: it
 * runs inside error handlers, where a second failure would be lost anyway.
 */
export async function reportError(error: unknown, stack?: string): Promise<void> {
  if (!hasPlatformServices()) {
    Log.e(stack ? `${String(error)}\n${stack}` : String(error));
    return;
  }
  try {
    await platformServices().crashReporter.recordError(error, stack);
  } catch (reportFailure) {
    Log.e(`crash report failed: ${String(reportFailure)}; error: ${String(error)}`);
  }
}

/**
 * The React root's error hooks: every render error, caught by an error
 * boundary or not, is reported here and only here, so it is reported once.
 */
export const rootErrorOptions = {
  onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
    void reportError(error, info.componentStack),
  onCaughtError: (error: unknown, info: { componentStack?: string }) =>
    void reportError(error, info.componentStack),
  onRecoverableError: (error: unknown, info: { componentStack?: string }) =>
    void reportError(error, info.componentStack),
} as const;
