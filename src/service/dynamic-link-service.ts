import { Log } from '../util/log';
import { productLinkSettings, type ProductLinkSettings } from './platform/link-settings';
import { platformServices } from './platform/platform-services';

/** A link handed to the app: `link` is the deep link. */
export interface DynamicLinkData {
  link: string;
}

/** Everything a short-link service needs to build a product's share link. */
export interface ProductLinkRequest {
  link: string;
  uriPrefix: string;
  android: { packageName: string; fallbackUrl: string };
  ios: { bundleId: string; appStoreId: string; minimumVersion: string };
  socialMetaTag: { title: string; description: string; imageUrl?: string };
}

/** Turns a link request into the link to share. */
export type ProductLinkProvider = (request: ProductLinkRequest) => Promise<string>;

export const SHARE_PREVIEW_TITLE = 'TAMO Mall Online Shopping';
export const IOS_MINIMUM_VERSION = '1.1.0';

/** With no short-link service, the deep link itself is the link to share. */
export const deepLinkProvider: ProductLinkProvider = async (request) => request.link;

export function buildProductLinkRequest(
  product: { id: string; mainPictureUrl?: string | null; title: string },
  settings: ProductLinkSettings,
): ProductLinkRequest {
  const host = linkHost(settings.appLinkHost);
  const request: ProductLinkRequest = {
    // The id comes from the server; encoded, it cannot change the link's path.
    link: `${host}/product/${encodeURIComponent(product.id)}`,
    uriPrefix: `${host}/product`,
    android: {
      packageName: settings.androidAppId,
      fallbackUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidAppId)}`,
    },
    ios: {
      bundleId: settings.iosBundleId,
      appStoreId: settings.appStoreId,
      minimumVersion: IOS_MINIMUM_VERSION,
    },
    socialMetaTag: { title: SHARE_PREVIEW_TITLE, description: product.title },
  };
  const image = absoluteUri(product.mainPictureUrl);
  if (image) request.socialMetaTag.imageUrl = image;
  return request;
}

function linkHost(setting: string): string {
  const host = setting.trim().replace(/\/+$/, '');
  return /^[a-z][a-z\d+.-]*:\/\//i.test(host) ? host : `https://${host}`;
}

function absoluteUri(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    return new URL(text).href;
  } catch {
    return undefined;
  }
}

/**
 * The product id a link points to: the last non-empty segment of its path,
 * percent-decoded; the query and fragment are not part of it. Undefined
 * when the path has no segment.
 */
export function productIdFromLink(url: string): string | undefined {
  const path = pathOf(url);
  const segments = path.split('/').filter((segment) => segment !== '');
  const last = segments[segments.length - 1];
  if (last === undefined) return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}

/** Share links of products and the links that open the app. */
export class DynamicLinkService {
  static linkProvider: ProductLinkProvider = deepLinkProvider;
  static settings: () => ProductLinkSettings = productLinkSettings;

  static async createFirstPostLink(
    id: string,
    mainPictureUrl: string | null | undefined,
    title: string,
  ): Promise<string> {
    const request = buildProductLinkRequest({ id, mainPictureUrl, title }, DynamicLinkService.settings());
    return DynamicLinkService.linkProvider(request);
  }

  /** Hands each link opened while the app runs to the callback; the subscription lasts for the process. */
  static initDynamicLink(callback: (data: DynamicLinkData) => void): void {
    platformServices()
      .linkSource.onUrlOpen((url) => {
        try {
          callback({ link: url });
        } catch (error) {
          Log.e(`dynamic link: ${String(error)}`);
        }
      })
      .catch((error: unknown) => Log.e(`dynamic link: ${String(error)}`));
  }

  static async getInitLink(): Promise<DynamicLinkData | undefined> {
    const url = await platformServices().linkSource.getLaunchUrl();
    return url ? { link: url } : undefined;
  }
}
