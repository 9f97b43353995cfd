/*
 * Passes the installation id and its data straight to the app API and hands back that call's
 * promise, so a failure reaches the caller unchanged.
 */
import type { AppRepository } from '../../domain/repositories/app-repository';
import type { InstallationModel } from '../../domain/models/installation-model';
import type { AppApi } from '../remote/data_sources/app-api';

export class AppRepositoryImpl implements AppRepository {
  constructor(private readonly _appApi: AppApi) {}

  initApp(installationId: string, data: InstallationModel): Promise<void> {
    return this._appApi.initApp(installationId, data);
  }
}
