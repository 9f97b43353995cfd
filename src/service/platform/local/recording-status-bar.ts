import type { StatusBarIcons, StatusBarStyle } from '../platform-services';

/** A browser has no status bar: the icons asked for are kept, for tests and dev tools to read. */
export class RecordingStatusBar implements StatusBarStyle {
  readonly asked: StatusBarIcons[] = [];

  setIcons(icons: StatusBarIcons): Promise<void> {
    this.asked.push(icons);
    return Promise.resolve();
  }
}
