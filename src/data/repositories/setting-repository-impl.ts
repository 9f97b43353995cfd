/*
 * Reads settings from the remote API and converts the replies into domain models. The unseen count
 * is asked for with the session header, a configuration entry by its key alone. Nothing is cached
 * here, so each call asks the API again.
 */
import type { Setting } from '../../domain/models/setting-config-model';
import type { SettingUnseenCountModel } from '../../domain/models/setting-unseen-count-model';
import type { SettingRepository } from '../../domain/repositories/setting-repository';
import type { SettingConverter } from '../remote/converter/setting-converter';
import type { SettingApi } from '../remote/data_sources/setting-api';
import { sessionHeader } from './session-header';

export class SettingRepositoryImpl implements SettingRepository {
  constructor(
    private readonly _settingConverter: SettingConverter,
    private readonly _settingApi: SettingApi,
  ) {}

  async getSettingUnseenCount(): Promise<SettingUnseenCountModel> {
    return this._settingConverter.toUnseenCountModel(
      await this._settingApi.getSettingsUnseenCount(sessionHeader()),
    );
  }

  async getSettingConfig(key: string): Promise<Setting> {
    return this._settingConverter.toModel(await this._settingApi.getSettingConfig(key));
  }
}
