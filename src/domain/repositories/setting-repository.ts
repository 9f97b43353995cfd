/*
 * Declares reads of the badge counts and of one setting by its key.
 */
import type { Setting } from '../models/setting-config-model';
import type { SettingUnseenCountModel } from '../models/setting-unseen-count-model';

export interface SettingRepository {
  getSettingUnseenCount(): Promise<SettingUnseenCountModel>;
  getSettingConfig(key: string): Promise<Setting>;
}
