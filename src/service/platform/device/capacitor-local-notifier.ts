/*
 * Shows local notifications, prepares their Android channel and reports taps on them. A payload
 * makes a round trip: show stores it under the notification's extra data, and the tap listener
 * from initialize reads it back from there. The plugin and the platform lookup are constructor
 * parameters with real defaults, so tests can replace both.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifier, NotificationChannel } from '../platform-services';
import { pluginErrorCode } from './plugin-error';

type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  'addListener' | 'listChannels' | 'createChannel' | 'schedule'
>;

/** Notifications the app shows itself, on @capacitor/local-notifications. */
export class CapacitorLocalNotifier implements LocalNotifier {
  constructor(
    private readonly _plugin: NotificationsPlugin = LocalNotifications,
    private readonly _platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  async initialize(options: { onTap(payload: string | undefined): void }): Promise<void> {
    await this._plugin.addListener('localNotificationActionPerformed', (action) => {
      // The extra data is untyped here, so its shape is checked step by step. A tap whose payload
      // is missing or not a string still reaches onTap, with undefined.
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      options.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist on Android only.
    if (this._platform() !== 'android') return;
    let channels;
    try {
      ({ channels } = await this._plugin.listChannels());
    } catch (error) {
      // Android 7 has no channels (the plugin answers "unavailable"): its
      // notifications show without one, so there is nothing to set up.
      if (pluginErrorCode(error) === 'UNAVAILABLE') return;
      throw error;
    }
    // Only the id is compared: an existing channel keeps its name and importance even when the
    // requested ones differ, and repeated calls create nothing new.
    if (channels.some((existing) => existing.id === channel.id)) return;
    await this._plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    // No schedule time is given, so the notification is shown at once. The payload is wrapped in
    // an object because the tap listener looks for that key.
    await this._plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
