import { Log } from '../../../util/log';
import type { LocalNotification, LocalNotifier, NotificationChannel } from '../platform-services';

/** Keeps the notifications the app would show, for the tests and the dev tools. */
export class RecordingLocalNotifier implements LocalNotifier {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  private _onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(options: { onTap(payload: string | undefined): void }): Promise<void> {
    this._onTap = options.onTap;
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    Log.d(`localNotification ${notification.id}: ${notification.title}`);
  }

  /** Acts as the user tapping a shown notification. */
  tap(payload: string | undefined): void {
    this._onTap?.(payload);
  }
}
