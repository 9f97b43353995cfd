import { App } from '@capacitor/app';
import type { AppLifecycle, Unsubscribe } from '../platform-services';

export class CapacitorAppLifecycle implements AppLifecycle {
  async onResume(listener: () => void): Promise<Unsubscribe> {
    const handle = await App.addListener('resume', listener);
    return () => void handle.remove();
  }

  async takeBackButton(): Promise<void> {
    // The listener itself does nothing: its being there makes the device raise
    // the page's back event, which the back handlers answer.
    await App.addListener('backButton', () => undefined);
  }

  exit(): void {
    void App.exitApp();
  }
}
