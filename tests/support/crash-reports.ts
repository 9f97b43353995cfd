import { setPlatformServices } from '../../src/service/platform/platform-services';
import { ConsoleCrashReporter } from '../../src/service/platform/local/console-crash-reporter';
import { createLocalPlatformServices } from '../../src/service/platform/local/local-platform-services';

/** A crash reporter that keeps what it is given, for asserting on reports. */
export class RecordingCrashReporter extends ConsoleCrashReporter {
  readonly errors: unknown[] = [];
  override async recordError(error: unknown): Promise<void> {
    this.errors.push(error);
  }
}

/** Installs local platform services whose crash reports land in the returned recorder. */
export function recordCrashReports(): RecordingCrashReporter {
  const crashes = new RecordingCrashReporter();
  setPlatformServices(createLocalPlatformServices({ crashReporter: crashes }));
  return crashes;
}
