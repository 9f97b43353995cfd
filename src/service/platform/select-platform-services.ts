import { appSettings } from '../../config/app-settings';
import type { PlatformServices } from './platform-services';

export type PlatformServicesMode = 'device' | 'local';

/**
 * Builds the bundle the setting VITE_PLATFORM_SERVICES names. Each side is
 * loaded on demand, so a web build never starts the Firebase plugins and a
 * device build never carries the stand-ins' development code path.
 */
export async function selectPlatformServices(
  mode: PlatformServicesMode = appSettings().platformServices,
): Promise<PlatformServices> {
  return mode === 'device' ? deviceServices() : localServices();
}

async function deviceServices(): Promise<PlatformServices> {
  const [auth, messaging, crashlytics, notifier, links, lifecycle, camera] = await Promise.all([
    import('./device/firebase-phone-verification'),
    import('./device/firebase-push-messaging'),
    import('./device/firebase-crash-reporter'),
    import('./device/capacitor-local-notifier'),
    import('./device/capacitor-link-source'),
    import('./device/capacitor-app-lifecycle'),
    import('./device/capacitor-photo-picker'),
  ]);
  return {
    phoneVerification: new auth.FirebasePhoneVerification(),
    pushMessaging: new messaging.FirebasePushMessaging(),
    crashReporter: new crashlytics.FirebaseCrashReporter(),
    localNotifier: new notifier.CapacitorLocalNotifier(),
    linkSource: new links.CapacitorLinkSource(),
    appLifecycle: new lifecycle.CapacitorAppLifecycle(),
    photoPicker: new camera.CapacitorPhotoPicker(),
  };
}

async function localServices(): Promise<PlatformServices> {
  const { createLocalPlatformServices } = await import('./local/local-platform-services');
  return createLocalPlatformServices();
}
