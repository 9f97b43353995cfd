import { App } from '@capacitor/app';
import type { AppLifecycle, Unsubscribe } from '../platform-services';

export class CapacitorAppLifecycle implements AppLifecycle {
  async onResume(listener: () => void): Promise<Unsubscribe> {
    const handle = await App.addListener('resume', listener);
    return () => void handle.remove();
  }
}
