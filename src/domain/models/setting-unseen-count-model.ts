/*
 * Holds two badge numbers and renders them as text; zero stays distinct from an absent count.
 */
import { show } from './base/text-form';

/** Badge counts. */
export interface SettingUnseenCountModel {
  notificationBadge?: number;
  cartBadge?: number;
}

export function settingUnseenCountModelToString(s: SettingUnseenCountModel): string {
  return `SettingUnseenCount{notificationBadge: ${show(s.notificationBadge)}, cartBadge: ${show(s.cartBadge)}}`;
}
