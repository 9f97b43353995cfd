/*
 * Builds the production configuration from a fixed app name and the API base URL in the app
 * settings.
 */
import { appSettings } from './app-settings';
import { ProConfig } from './base-config';

export const APP_NAME = 'TAMO Mall';

export function createProConfig(): ProConfig {
  return new ProConfig(APP_NAME, appSettings().apiBaseUrl);
}
