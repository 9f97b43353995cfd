import { decodeObject, type JsonReader } from '../decode';
import { reqObj } from '../read-required';

/** One configuration entry; for the link keys "value" is the web address to open. */
export interface Setting {
  key?: string;
  type?: string;
  value?: string;
}

/** The reply has no wrapper: the entry is the "setting" object inside "data". */
export function decodeSettingResponse(data: unknown): Setting {
  return decodeObject(data, 'data', (r) => reqObj(r, 'setting', readSetting));
}

function readSetting(r: JsonReader): Setting {
  return { key: r.str('key'), type: r.str('type'), value: r.str('value') };
}
