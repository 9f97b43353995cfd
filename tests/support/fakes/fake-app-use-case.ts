/*
 * Stands in for the app use case in tests, keeping each registration in a list and letting
 * `FakeCalls` decide whether the call succeeds or fails.
 */
import { AppUseCase } from '../../../src/domain/usecases/app-use-case';
import type { AppRepository } from '../../../src/domain/repositories/app-repository';
import type { InstallationModel } from '../../../src/domain/models/installation-model';
import { FakeCalls } from './fake-failures';

/** Records every installation registration; `failNext` makes the next one fail. */
export class FakeAppUseCase extends AppUseCase {
  readonly calls = new FakeCalls();
  readonly registrations: Array<{ installationId: string; data: InstallationModel }> = [];

  constructor() {
    // No repository is needed, because the overridden `initApp` does not reach for one.
    super(undefined as unknown as AppRepository);
  }

  failNext(code?: string, message = 'registration failed'): void {
    this.calls.failNext(code, message);
  }

  override initApp(installationId: string, data: InstallationModel): Promise<void> {
    // Recorded before the outcome is decided, so a registration made to fail is listed as well.
    this.registrations.push({ installationId, data });
    return this.calls.run(() => undefined);
  }
}
