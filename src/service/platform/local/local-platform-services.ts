import type { PlatformServices } from '../platform-services';
import { ConsoleCrashReporter } from './console-crash-reporter';
import { LocalPhoneVerification } from './local-phone-verification';
import { LocalPushMessaging } from './local-push-messaging';
import { RecordingLocalNotifier } from './recording-local-notifier';
import { WebAppLifecycle } from './web-app-lifecycle';
import { WebLinkSource } from './web-link-source';
import { WebPhotoPicker } from './web-photo-picker';
import { WebShareSheet } from './web-share-sheet';
import { WebClipboard } from './web-clipboard';
import { RecordingStatusBar } from './recording-status-bar';

/** The local bundle with its concrete types, so tests and dev tools can drive it. */
export interface LocalPlatformServices extends PlatformServices {
  phoneVerification: LocalPhoneVerification;
  pushMessaging: LocalPushMessaging;
  crashReporter: ConsoleCrashReporter;
  linkSource: WebLinkSource;
  photoPicker: WebPhotoPicker;
  localNotifier: RecordingLocalNotifier;
  appLifecycle: WebAppLifecycle;
  shareSheet: WebShareSheet;
  clipboard: WebClipboard;
  statusBar: RecordingStatusBar;
}

export function createLocalPlatformServices(
  overrides: Partial<LocalPlatformServices> = {},
): LocalPlatformServices {
  return {
    phoneVerification: new LocalPhoneVerification(),
    pushMessaging: new LocalPushMessaging(),
    crashReporter: new ConsoleCrashReporter(),
    linkSource: new WebLinkSource(),
    photoPicker: new WebPhotoPicker(),
    localNotifier: new RecordingLocalNotifier(),
    appLifecycle: new WebAppLifecycle(),
    shareSheet: new WebShareSheet(),
    clipboard: new WebClipboard(),
    statusBar: new RecordingStatusBar(),
    ...overrides,
  };
}
