import { decodeObject, type JsonReader } from '../decode';
import { reqObj } from '../read-required';

/** Reply of GET "/v1/setting/unseen-count". */
export interface SettingUnseenCountResponse {
  setting: Setting;
}

/** The badge counts, under the backend's own spelling of the keys. */
export interface Setting {
  notificationBagde?: number;
  cartBagde?: number;
}

export function decodeSettingUnseenCountResponse(data: unknown): SettingUnseenCountResponse {
  return decodeObject(data, 'data', (r) => ({ setting: reqObj(r, 'setting', readSetting) }));
}

function readSetting(r: JsonReader): Setting {
  return { notificationBagde: r.int('notificationBagde'), cartBagde: r.int('cartBagde') };
}
