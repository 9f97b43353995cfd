import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { StatusBarIcons, StatusBarStyle } from '../platform-services';

/**
 * The phone's status bar, through Capacitor's own system bars. The app is
 * drawn edge to edge, under a transparent bar, so only the icons are set.
 */
export class CapacitorStatusBar implements StatusBarStyle {
  setIcons(icons: StatusBarIcons): Promise<void> {
    // The plugin names a style by the background it suits: "dark" has light icons.
    const style = icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
    return SystemBars.setStyle({ style, bar: SystemBarType.StatusBar });
  }
}
