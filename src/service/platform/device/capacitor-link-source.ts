/*
 * Reads the link that launched the app and subscribes to links opened while it runs, handing
 * callers bare URL strings.
 */
import { App } from '@capacitor/app';
import type { LinkSource, Unsubscribe } from '../platform-services';

/** App links and custom-scheme links that open the app. */
export class CapacitorLinkSource implements LinkSource {
  async getLaunchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    // An empty URL counts as no launch link, like a missing launch result.
    return launch?.url || undefined;
  }

  async onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe> {
    const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.remove();
  }
}
