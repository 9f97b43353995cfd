/*
 * Checks that reportError passes the error and its stack unchanged to the installed crash
 * reporter, and that a failing reporter does not make the call reject. Each test installs its own
 * platform services first, because reportError looks them up when it is called.
 */
import { reportError } from './crash-reporting';
import { setPlatformServices } from './platform/platform-services';
import { createLocalPlatformServices } from './platform/local/local-platform-services';

describe('reportError', () => {
  it('hands the error and its stack to the crash reporter', async () => {
    const reports: Array<[unknown, string | undefined]> = [];
    setPlatformServices(
      createLocalPlatformServices({
        crashReporter: Object.assign(createLocalPlatformServices().crashReporter, {
          recordError: async (error: unknown, stack?: string) => void reports.push([error, stack]),
        }),
      }),
    );
    const error = new Error('boom');
    await reportError(error, 'at somewhere');
    expect(reports).toEqual([[error, 'at somewhere']]);
  });

  it('never fails, even when the crash reporter does', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const services = createLocalPlatformServices();
    services.crashReporter.recordError = () => Promise.reject(new Error('reporter offline'));
    setPlatformServices(services);
    await expect(reportError(new Error('boom'))).resolves.toBeUndefined();
    // The reporter itself fails with "reporter offline", so finding "boom" proves that the
    // original error still reaches the log.
    expect(errors.mock.calls.some(([line]) => String(line).includes('boom'))).toBe(true);
  });
});
