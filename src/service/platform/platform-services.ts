/**
 * The platform services the app needs from the phone. Each has a device
 * adapter over its Capacitor plugin and a local stand-in for the web build,
 * the dev backend and the tests; start-up picks one bundle
 * (select-platform-services.ts) and the rest of the app reaches it through
 * `platformServices()`, never through a plugin directly.
 */
import type { PhoneVerificationError } from './phone-verification-error';

export type Unsubscribe = () => void;

// ---- phone verification ----

export interface PhoneVerificationCallbacks {
  /** The SMS is on its way; keep both values to check the code or ask again. */
  onCodeSent(verificationId: string, resendToken: number | undefined): void;
  /** The service refused the request (code without any "auth/" prefix). */
  onFailed(error: PhoneVerificationError): void;
}

export interface PhoneVerification {
  /**
   * Starts the verification of an E.164 number; completes once the request is
   * handed over. Passing the resend token of an earlier request asks for the
   * code again. Outcomes arrive through the callbacks.
   */
  requestCode(
    phoneNumber: string,
    resendToken: number | undefined,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void>;
  /**
   * Signs in with the SMS code. A refusal by the service fails with
   * `PhoneVerificationError`; anything else fails with the error as it came.
   */
  confirmCode(verificationId: string, smsCode: string): Promise<void>;
  /** The signed-in user's ID token, not forcing a refresh. */
  getIdToken(): Promise<string>;
}

// ---- push messaging ----

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries an Android notification, which the app itself must show. */
  android?: { channelId?: string };
}

export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app's code runs. */
  onForegroundMessage(listener: PushMessageListener): Promise<Unsubscribe>;
  /** Taps on a push notification that brought the app back. */
  onMessageOpened(listener: PushMessageListener): Promise<Unsubscribe>;
  /** The message whose tap launched the app, when the platform can tell. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that reach a background context of the app, where the platform has one. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

// ---- crash reporting ----

export interface CrashReporter {
  /** Records a non-fatal report. */
  recordError(error: unknown, stack?: string): Promise<void>;
}

// ---- incoming links ----

export interface LinkSource {
  /** The link that launched the app, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Links opened while the app runs. */
  onUrlOpen(listener: (url: string) => void): Promise<Unsubscribe>;
}

// ---- photo picker ----

export type PhotoSource = 'camera' | 'gallery';

/** Every photo the app takes is asked for at this quality (of 100). */
export const PHOTO_QUALITY = 25;

export interface PickedPhoto {
  /** The platform's path of the photo (a file path on the phone, a blob URL on the web). */
  path: string;
  /** A URL the web view can fetch the photo's bytes from. */
  webPath: string;
  /** The file name when the platform knows it better than the path does. */
  name?: string;
}

export interface PhotoPicker {
  /** One photo at `PHOTO_QUALITY`; undefined when the user cancels. */
  pickPhoto(source: PhotoSource): Promise<PickedPhoto | undefined>;
}

// ---- local notifications ----

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  /** Handed back to the tap handler as is. */
  payload: string;
}

export interface LocalNotifier {
  initialize(options: { onTap(payload: string | undefined): void }): Promise<void>;
  /** Creates the channel when it does not exist yet (Android only; elsewhere nothing). */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

// ---- app lifecycle ----

export interface AppLifecycle {
  /** Each return of the app to the foreground. */
  onResume(listener: () => void): Promise<Unsubscribe>;
  /**
   * Hands the system back key to the page's back handlers (Ionic's
   * `ionBackButton`). A device raises that event only once the app asks for
   * the key; until then it steps back through the web view's own history.
   */
  takeBackButton(): Promise<void>;
  /** Leaves the app, as the back key does on its first screen. */
  exit(): void;
}

// ---- share sheet ----

export interface ShareContent {
  /** The subject, where the target app has one. */
  title: string;
  text: string;
}

export interface ShareSheet {
  /**
   * Offers the text to the platform's share targets. Completes with false
   * when the platform has no share sheet, so the caller shows the text
   * itself; a user who closes the sheet without sharing counts as shared.
   */
  share(content: ShareContent): Promise<boolean>;
}

// ---- clipboard ----

export interface TextClipboard {
  /** Puts the text on the system clipboard; fails when the platform refuses. */
  writeText(text: string): Promise<void>;
}

// ---- status bar ----

/** The status bar's icons: light over a coloured band, dark over a light page. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarStyle {
  /** The bar stays transparent over the page; only its icons change. */
  setIcons(icons: StatusBarIcons): Promise<void>;
}

// ---- the bundle ----

export interface PlatformServices {
  phoneVerification: PhoneVerification;
  pushMessaging: PushMessaging;
  crashReporter: CrashReporter;
  linkSource: LinkSource;
  photoPicker: PhotoPicker;
  localNotifier: LocalNotifier;
  appLifecycle: AppLifecycle;
  shareSheet: ShareSheet;
  clipboard: TextClipboard;
  statusBar: StatusBarStyle;
}

let current: PlatformServices | undefined;

export function setPlatformServices(services: PlatformServices): void {
  current = services;
}

export function platformServices(): PlatformServices {
  if (!current) throw new Error('platform services are not set up yet');
  return current;
}

export function hasPlatformServices(): boolean {
  return current !== undefined;
}
