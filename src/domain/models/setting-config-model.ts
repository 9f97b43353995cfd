/*
 * Types one key, type and value entry and renders it as one text line.
 */
import { show } from './base/text-form';

/** One server setting. */
export interface Setting {
  key?: string;
  type?: string;
  value?: string;
}

export function settingToString(s: Setting): string {
  return `Setting{key: ${show(s.key)}, type: ${show(s.type)}, value: ${show(s.value)}}`;
}
