import { HomePageEvent } from '../presentation/main_page/home/home-page-event';
import { eventBus } from '../util/event-bus';
import { isObject } from '../util/json';
import { Log } from '../util/log';
import { reportError } from './crash-reporting';
import {
  platformServices,
  type NotificationChannel,
  type PushMessage,
  type PushMessaging,
} from './platform/platform-services';

/** The Android channel of the notifications the app shows for foreground messages. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  // The default level, one below high: the notification makes a sound but does not pop up.
  importance: 3,
};

export const NOTIFICATION_SMALL_ICON = 'launch_background';

const TAG = 'pushTag--->';
const INT32_MAX = 2 ** 31 - 1;

// Ids must differ so one notification does not replace another; seeding from
// the clock keeps them apart across restarts too.
let nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

function takeNotificationId(): number {
  nextNotificationId = nextNotificationId >= INT32_MAX ? 1 : nextNotificationId + 1;
  return nextNotificationId;
}

/**
 * Push messages: permission, the foreground display, the badge refresh on
 * every message and the registration token. Tapping a message opens no
 * screen. The set-up runs before the app's error guard exists, so each of
 * its steps reports its own failure and the others still happen.
 */
export class FirebaseNotification {
  static get messaging(): PushMessaging {
    return platformServices().pushMessaging;
  }

  static async pushFcmInit(): Promise<void> {
    await step('permission', async () => {
      const status = await FirebaseNotification.messaging.requestPermission();
      Log.d(`UserGrantPermissionResult: ${status}`);
    });
    await Promise.all([
      step('foreground messages', () => FirebaseNotification.handleFrontMessageDispatch()),
      step('background handler', async () =>
        FirebaseNotification.messaging.setBackgroundMessageHandler(
          FirebaseNotification._firebaseMessagingBackgroundHandler,
        ),
      ),
      step('notification channel', () =>
        platformServices().localNotifier.ensureChannel(HIGH_IMPORTANCE_CHANNEL),
      ),
      step('local notifications', () =>
        platformServices().localNotifier.initialize({ onTap: FirebaseNotification.handleFrontClickMessage }),
      ),
      step('opened messages', () => FirebaseNotification.handleBackgroundClickMessage()),
      step('resume', () => FirebaseNotification.handleResume()),
      step('launching message', () => FirebaseNotification.handleStartAppClickMessage()),
    ]);
  }

  static async getToken(): Promise<string> {
    Log.d('ReadyToGetApplicationToken');
    return FirebaseNotification.messaging.getToken();
  }

  static async handleFrontMessageDispatch(): Promise<void> {
    await FirebaseNotification.messaging.onForegroundMessage((message) => {
      FirebaseNotification._onForegroundMessage(message);
    });
  }

  static _onForegroundMessage(message: PushMessage): void {
    Log.d(`${TAG} receiveAMessageAtTheFrontDesk ${JSON.stringify(message)}`);
    eventBus.fire(new HomePageEvent());
    const notification = message.notification;
    if (!notification) return;
    Log.d(`${TAG} thereIsACorrespondingPush ${notification.title}   ${notification.body}`);
    // iOS shows a foreground notification itself; only Android needs the app to.
    if (!notification.android) return;
    Log.d(`${TAG} requiredData ${JSON.stringify(message)}`);
    platformServices()
      .localNotifier.show({
        id: takeNotificationId(),
        title: notification.title ?? '',
        body: notification.body ?? '',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        smallIcon: NOTIFICATION_SMALL_ICON,
        payload: JSON.stringify(message.data ?? {}),
      })
      .catch((error: unknown) => void reportError(error));
  }

  static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    Log.d(`${TAG} theProgramReceivesAPushInTheBackground`);
    Log.d(`Handling a background message ${message.messageId}`);
    eventBus.fire(new HomePageEvent());
  }

  static handleFrontClickMessage(payload: string | undefined): void {
    Log.d(`${TAG} frontDeskNotificationClick: ${payload}`);
    // A tap opens no screen; the payload is only checked, and a bad one is not worth failing for.
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload ?? '');
    } catch {
      decoded = undefined;
    }
    if (!isObject(decoded)) {
      Log.e('the tapped notification carries no JSON object');
    }
  }

  static async handleBackgroundClickMessage(): Promise<void> {
    await FirebaseNotification.messaging.onMessageOpened((message) => {
      const data = JSON.stringify(message.data);
      Log.d(`${TAG} 后台点击了通知`);
      Log.d(`==messageData=${JSON.stringify(message)}==${data}====`);
      Log.d(`==messageData=${data}======`);
    });
  }

  static async handleStartAppClickMessage(): Promise<void> {
    const message = await FirebaseNotification.messaging.getInitialMessage();
    if (message) {
      Log.d(`TheAppIsOpenedFromTheTerminatedState: ${message.notification?.title ?? 'null'}`);
    }
  }

  /** No code runs for a message while the app is closed, so the badges catch up on return. */
  static async handleResume(): Promise<void> {
    await platformServices().appLifecycle.onResume(() => eventBus.fire(new HomePageEvent()));
  }
}

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Log.d(`pushFcmInit: ${name} failed`);
    await reportError(error);
  }
}
