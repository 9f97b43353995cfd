/*
 * Copies setting replies into domain models field by field, without interpreting a setting's
 * value. The reply type spells its counters `notificationBagde` and `cartBagde`, so those names
 * have to match that type and not the model's.
 */
import type { Setting } from '../../../domain/models/setting-config-model';
import type { SettingUnseenCountModel } from '../../../domain/models/setting-unseen-count-model';
import type * as reply from '../models/setting/setting-response';
import type { SettingUnseenCountResponse } from '../models/setting/setting-unseen-count-response';

export class SettingConverter {
  toUnseenCountModel(response: SettingUnseenCountResponse): SettingUnseenCountModel {
    return { notificationBadge: response.setting.notificationBagde, cartBadge: response.setting.cartBagde };
  }

  toModel(setting: reply.Setting): Setting {
    return { key: setting.key, type: setting.type, value: setting.value };
  }
}
