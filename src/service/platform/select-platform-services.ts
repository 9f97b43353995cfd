import { Capacitor } from '@capacitor/core';
import { appSettings } from '../../config/app-settings';
import type { PlatformServices } from './platform-services';

export type PlatformServicesMode = 'device' | 'local';

/**
 * Builds the bundle the setting VITE_PLATFORM_SERVICES names. Each side is
 * loaded on demand, so a web build never starts the Firebase plugins and a
 * device build never carries the stand-ins' development code path.
 */
export async function selectPlatformServices(
  mode: PlatformServicesMode = effectiveMode(appSettings().platformServices, Capacitor.isNativePlatform()),
): Promise<PlatformServices> {
  return mode === 'device' ? deviceServices() : localServices();
}

/**
 * The device adapters need the native shell: the web build of a device
 * configuration has no Firebase plugins to call, so it uses the stand-ins.
 */
export function effectiveMode(configured: PlatformServicesMode, native: boolean): PlatformServicesMode {
  return configured === 'device' && native ? 'device' : 'local';
}

async function deviceServices(): Promise<PlatformServices> {
  const [auth, messaging, crashlytics, notifier, links, lifecycle, camera, share, clipboard, statusBar] =
    await Promise.all([
      import('./device/firebase-phone-verification'),
      import('./device/firebase-push-messaging'),
      import('./device/firebase-crash-reporter'),
      import('./device/capacitor-local-notifier'),
      import('./device/capacitor-link-source'),
      import('./device/capacitor-app-lifecycle'),
      import('./device/capacitor-photo-picker'),
      import('./device/capacitor-share-sheet'),
      import('./device/capacitor-clipboard'),
      import('./device/capacitor-status-bar'),
    ]);
  return {
    phoneVerification: new auth.FirebasePhoneVerification(),
    pushMessaging: new messaging.FirebasePushMessaging(),
    crashReporter: new crashlytics.FirebaseCrashReporter(),
    localNotifier: new notifier.CapacitorLocalNotifier(),
    linkSource: new links.CapacitorLinkSource(),
    appLifecycle: new lifecycle.CapacitorAppLifecycle(),
    photoPicker: new camera.CapacitorPhotoPicker(),
    shareSheet: new share.CapacitorShareSheet(),
    clipboard: new clipboard.CapacitorClipboard(),
    statusBar: new statusBar.CapacitorStatusBar(),
  };
}

async function localServices(): Promise<PlatformServices> {
  const { createLocalPlatformServices } = await import('./local/local-platform-services');
  return createLocalPlatformServices();
}
