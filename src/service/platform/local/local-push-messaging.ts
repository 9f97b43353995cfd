import type {
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermission,
  Unsubscribe,
} from '../platform-services';

export const LOCAL_PUSH_TOKEN = 'local-push-token';

/**
 * Push messaging without a push service: messages come only from whoever
 * drives it (tests, the dev tools), and the permission is whatever was set.
 */
export class LocalPushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  token = LOCAL_PUSH_TOKEN;
  initialMessage: PushMessage | undefined;
  private readonly _foreground = new Set<PushMessageListener>();
  private readonly _opened = new Set<PushMessageListener>();
  private _backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async onForegroundMessage(listener: PushMessageListener): Promise<Unsubscribe> {
    this._foreground.add(listener);
    return () => this._foreground.delete(listener);
  }

  async onMessageOpened(listener: PushMessageListener): Promise<Unsubscribe> {
    this._opened.add(listener);
    return () => this._opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this._backgroundHandler = handler;
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of [...this._foreground]) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of [...this._opened]) listener(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    await this._backgroundHandler?.(message);
  }
}
