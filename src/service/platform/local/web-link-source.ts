import type { LinkSource, Unsubscribe } from '../platform-services';

// Only a product deep link counts as a launching link: the page's other
// addresses are the app's own screens, not links to follow.
const PRODUCT_PATH = /\/product\/[^/]/;

/** Links on the web: the page's own start address, and links handed in by the dev tools or tests. */
export class WebLinkSource implements LinkSource {
  private readonly _listeners = new Set<(url: string) => void>();

  // Read when the services are created at start-up: the router may change
  // the address (an unknown path opens the shell) before anyone asks.
  private readonly _startHref = globalThis.location?.href;

  constructor(private readonly _startUrl: () => string | undefined = () => this._startHref) {}

  async getLaunchUrl(): Promise<string | undefined> {
    const url = this._startUrl();
    if (!url) return undefined;
    try {
      return PRODUCT_PATH.test(new URL(url).pathname) ? url : undefined;
    } catch {
      return undefined;
    }
  }

  async onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe> {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  deliver(url: string): void {
    for (const listener of [...this._listeners]) listener(url);
  }
}
