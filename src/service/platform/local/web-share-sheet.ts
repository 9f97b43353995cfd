import type { ShareContent, ShareSheet } from '../platform-services';

/** The browser's share sheet where it has one; elsewhere the caller shows the text. */
export class WebShareSheet implements ShareSheet {
  async share({ title, text }: ShareContent): Promise<boolean> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') return false;
    try {
      await nav.share({ title, text });
      return true;
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return true;
      // Not allowed here (no user gesture, insecure page): let the caller show the text.
      return false;
    }
  }
}
