import { Log } from '../../../util/log';
import type { CrashReporter } from '../platform-services';

/** Crash reports go to the debug console where there is no Crashlytics. */
export class ConsoleCrashReporter implements CrashReporter {
  async recordError(error: unknown, stack?: string): Promise<void> {
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    Log.e(trace ? `${String(error)}\n${trace}` : String(error));
  }
}
