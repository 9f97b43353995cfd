/**
 * Settings of the build, read from Vite's env files (.env.development,
 * .env.production, or the build machine's .env.*.local). Nothing secret
 * lives here: the Firebase web settings are public identifiers.
 */
export interface AppSettings {
  apiBaseUrl: string;
  appLinkHost: string;
  surveyFormUrl: string;
  androidAppId: string;
  iosBundleId: string;
  appStoreId: string;
  platformServices: 'device' | 'local';
  firebase: { apiKey: string; projectId: string; appId: string; messagingSenderId: string };
}

type Env = Record<string, string | boolean | undefined>;

export function readAppSettings(env: Env = import.meta.env as Env): AppSettings {
  const text = (key: string, fallback = ''): string => {
    const value = env[key];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  const settings: AppSettings = {
    apiBaseUrl: text('VITE_API_BASE_URL'),
    appLinkHost: text('VITE_APP_LINK_HOST').replace(/\/+$/, ''),
    surveyFormUrl: text('VITE_SURVEY_FORM_URL'),
    androidAppId: text('VITE_ANDROID_APP_ID'),
    iosBundleId: text('VITE_IOS_BUNDLE_ID'),
    appStoreId: text('VITE_APP_STORE_ID'),
    platformServices: text('VITE_PLATFORM_SERVICES', 'local') === 'device' ? 'device' : 'local',
    firebase: {
      apiKey: text('VITE_FIREBASE_API_KEY'),
      projectId: text('VITE_FIREBASE_PROJECT_ID'),
      appId: text('VITE_FIREBASE_APP_ID'),
      messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    },
  };
  checkBaseUrl(settings.apiBaseUrl, env.PROD === true);
  return settings;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A production build talks to its API over https only: tokens travel in
 * headers. A loopback address never leaves the machine, so a production
 * build may still be tried against a local backend.
 */
export function checkBaseUrl(baseUrl: string, production: boolean): void {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not a URL: "${baseUrl}"`);
  }
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (production && url.protocol !== 'https:' && !loopback) {
    throw new Error('VITE_API_BASE_URL must be an https address in a production build');
  }
  if (!production && url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_API_BASE_URL must be http or https: "${baseUrl}"`);
  }
}

let cached: AppSettings | undefined;

export function appSettings(): AppSettings {
  cached ??= readAppSettings();
  return cached;
}
