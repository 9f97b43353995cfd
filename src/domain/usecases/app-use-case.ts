import type { InstallationModel } from '../models/installation-model';
import type { AppRepository } from '../repositories/app-repository';

export class AppUseCase {
  constructor(private readonly _appRepository: AppRepository) {}

  /** Registers the installation; the caller stores the id only once this succeeds. */
  initApp(installationId: string, data: InstallationModel): Promise<void> {
    return this._appRepository.initApp(installationId, data);
  }

  /** The sign-in screens await it after a new session; there is nothing to send yet. */
  async setUser(): Promise<void> {}
}
