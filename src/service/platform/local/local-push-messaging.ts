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
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async onForegroundMessage(listener: PushMessageListener): Promise<Unsubscribe> {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async onMessageOpened(listener: PushMessageListener): Promise<Unsubscribe> {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
