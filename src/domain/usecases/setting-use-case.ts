import type { Setting } from '../models/setting-config-model';
import type { SettingUnseenCountModel } from '../models/setting-unseen-count-model';
import type { SettingRepository } from '../repositories/setting-repository';

export class SettingUseCase {
  constructor(private readonly settingRepository: SettingRepository) {}

  getSettingUnseenCount(): Promise<SettingUnseenCountModel> {
    return this.settingRepository.getSettingUnseenCount();
  }

  getSettingConfig(key: string): Promise<Setting> {
    return this.settingRepository.getSettingConfig(key);
  }
}
