import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Schemes beyond http and https that a caller may allow (a phone number or a mail address in server text). */
export type ExtraLinkScheme = 'tel' | 'mailto';

export interface OpenLinkOptions {
  /** Extra schemes this caller accepts; none unless named. */
  schemes?: readonly ExtraLinkScheme[];
}

/** A link the app will not open: anything but a web address (or an allowed extra scheme). */
export class UnsafeLinkError extends Error {
  constructor() {
    super('Only http and https links can be opened');
    this.name = 'UnsafeLinkError';
  }
}

/** The URL when it is an absolute http or https address, else undefined. */
export function webUrl(text: string): URL | undefined {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A picture's URL: a web address, or one written without its scheme
 * ("//img.host/a.jpg"), as sellers' descriptions often are. That form would
 * take the scheme of the app's own page, which on a phone is not a web one.
 */
export function pictureUrl(text: string): URL | undefined {
  const trimmed = text.trim();
  return webUrl(trimmed.startsWith('//') ? `https:${trimmed}` : trimmed);
}

/** The URL when it is a web address or uses one of the allowed extra schemes, else undefined. */
export function openableUrl(text: string, { schemes = [] }: OpenLinkOptions = {}): URL | undefined {
  const web = webUrl(text);
  if (web) return web;
  try {
    const url = new URL(text.trim());
    const scheme = url.protocol.slice(0, -1);
    return (schemes as readonly string[]).includes(scheme) && url.pathname !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a link from the server in the system browser (a tel: or mailto:
 * link, where the caller allows it, in the phone's dialler or mail app).
 * Links come from outside the app, so a javascript:, file: or intent: link
 * is refused.
 */
export async function openExternalUrl(url: string, options: OpenLinkOptions = {}): Promise<void> {
  const target = openableUrl(url, options);
  if (!target) throw new UnsafeLinkError();
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    // The system hands these schemes to the dialler or the mail app; the page stays.
    window.open(target.href, '_blank', 'noopener,noreferrer');
  } else if (Capacitor.isNativePlatform()) {
    await Browser.open({ url: target.href });
  } else {
    window.open(target.href, '_blank', 'noopener,noreferrer');
  }
}

/** True inside the Android and iOS shells, where web links open in the system browser. */
export function hasSystemBrowser(): boolean {
  return Capacitor.isNativePlatform();
}
