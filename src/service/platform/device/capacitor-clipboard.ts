/*
 * Passes text to the Capacitor clipboard plugin as a plain string; the returned promise is the
 * plugin's own.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { TextClipboard } from '../platform-services';

/** The phone's clipboard, on @capacitor/clipboard. */
export class CapacitorClipboard implements TextClipboard {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
