import type { AppRepository } from '../../domain/repositories/app-repository';
import type { JsonMap } from '../../service/network-service';
import type { AppApi } from '../remote/data_sources/app-api';

export class AppRepositoryImpl implements AppRepository {
  constructor(private readonly appApi: AppApi) {}

  initApp(installationId: string, data: JsonMap): Promise<void> {
    return this.appApi.initApp(installationId, data);
  }
}
