import type { AppLifecycle, Unsubscribe } from '../platform-services';

/** On the web, coming back to the tab counts as returning to the foreground. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly _listeners = new Set<() => void>();

  async onResume(listener: () => void): Promise<Unsubscribe> {
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    this._listeners.add(listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      this._listeners.delete(listener);
    };
  }

  /** The browser keeps its own back button. */
  async takeBackButton(): Promise<void> {}

  /** A web page cannot close itself. */
  exit(): void {}

  /** Acts as the app returning to the foreground. */
  resume(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
