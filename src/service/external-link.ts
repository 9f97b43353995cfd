import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** A link the app will not open: anything but a web address. */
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
 * Opens a link from the server in the system browser. Links come from
 * outside the app, so a javascript:, file: or intent: link is refused.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const target = webUrl(url);
  if (!target) throw new UnsafeLinkError();
  if (Capacitor.isNativePlatform()) {
    await Browser.open({ url: target.href });
  } else {
    window.open(target.href, '_blank', 'noopener,noreferrer');
  }
}
