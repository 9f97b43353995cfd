/*
 * Declares the call that submits an installation's data under its id.
 */
import type { InstallationModel } from '../models/installation-model';

export interface AppRepository {
  initApp(installationId: string, data: InstallationModel): Promise<void>;
}
