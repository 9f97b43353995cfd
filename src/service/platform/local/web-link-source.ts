import type { LinkSource, Unsubscribe } from '../platform-services';

// Only a product deep link counts as a launching link: the page's other
// addresses are the app's own screens, not links to follow.
const PRODUCT_PATH = /\/product\/[^/]/;

/** Links on the web: the page's own start address, and links handed in by the dev tools or tests. */
export class WebLinkSource implements LinkSource {
  private readonly listeners = new Set<(url: string) => void>();

  // Read when the services are created at start-up: the router may change
  // the address (an unknown path opens the shell) before anyone asks.
  private readonly startHref = globalThis.location?.href;

  constructor(private readonly startUrl: () => string | undefined = () => this.startHref) {}

  async getLaunchUrl(): Promise<string | undefined> {
    const url = this.startUrl();
    if (!url) return undefined;
    try {
      return PRODUCT_PATH.test(new URL(url).pathname) ? url : undefined;
    } catch {
      return undefined;
    }
  }

  async onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
