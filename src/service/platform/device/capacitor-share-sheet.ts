import { Share } from '@capacitor/share';
import type { ShareContent, ShareSheet } from '../platform-services';

/** The system share sheet of the phone. */
export class CapacitorShareSheet implements ShareSheet {
  async share({ title, text }: ShareContent): Promise<boolean> {
    try {
      await Share.share({ title, text, dialogTitle: title });
    } catch (error) {
      // Closing the sheet without choosing a target rejects with "Share canceled".
      if (!/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) throw error;
    }
    return true;
  }
}
