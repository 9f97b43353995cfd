import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from '../platform-services';

/** Push messaging on the native Firebase Cloud Messaging SDK. */
export class FirebasePushMessaging implements PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    const status = await FirebaseMessaging.requestPermissions();
    return status.receive;
  }

  async getToken(): Promise<string> {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  async onForegroundMessage(listener: PushMessageListener): Promise<Unsubscribe> {
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toPushMessage(event.notification)),
    );
    return () => void handle.remove();
  }

  async onMessageOpened(listener: PushMessageListener): Promise<Unsubscribe> {
    // The plugin holds a launching tap until this listener exists, so the
    // launching tap arrives here too.
    const handle = await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toPushMessage(event.notification)),
    );
    return () => void handle.remove();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    // The plugin reports the launching tap as an ordinary tap (onMessageOpened).
    return undefined;
  }

  setBackgroundMessageHandler(): void {
    // The web view runs no code for a message while the app is closed; the
    // app catches up when it returns to the foreground.
  }
}

export function toPushMessage(notification: Notification): PushMessage {
  const message: PushMessage = { data: toDataMap(notification.data) };
  if (notification.id !== undefined) message.messageId = notification.id;
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = { title: notification.title, body: notification.body };
    // iOS presents a foreground notification itself; Android leaves it to the app.
    if (Capacitor.getPlatform() === 'android') message.notification.android = {};
  }
  return message;
}

function toDataMap(data: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return map;
  for (const [key, value] of Object.entries(data)) {
    map[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return map;
}
