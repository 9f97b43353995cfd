import { appSettings } from '../../config/app-settings';

/** The settings a product's share link is built from. */
export interface ProductLinkSettings {
  appLinkHost: string;
  androidAppId: string;
  iosBundleId: string;
  appStoreId: string;
}

export function productLinkSettings(): ProductLinkSettings {
  const { appLinkHost, androidAppId, iosBundleId, appStoreId } = appSettings();
  return { appLinkHost, androidAppId, iosBundleId, appStoreId };
}
