import type { Setting } from '../models/setting-config-model';
import type { SettingUnseenCountModel } from '../models/setting-unseen-count-model';
import type { SettingRepository } from '../repositories/setting-repository';

export class SettingUseCase {
  constructor(private readonly _settingRepository: SettingRepository) {}

  getSettingUnseenCount(): Promise<SettingUnseenCountModel> {
    return this._settingRepository.getSettingUnseenCount();
  }

  getSettingConfig(key: string): Promise<Setting> {
    return this._settingRepository.getSettingConfig(key);
  }
}
