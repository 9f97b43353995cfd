import { useEffect, useState } from 'react';
import { Application } from '../../application';
import { platformServices, type StatusBarIcons } from '../../service/platform/platform-services';
import { Log } from '../../util/log';
import { navigationKeyOf } from './app-router-impl';

// The status bar follows the page on top: each page may say which icons its
// top edge needs, and a page that says nothing is a light page (dark icons).
const wishes = new Map<string | null, StatusBarIcons>();
let shown: StatusBarIcons | undefined;

/** Sets the icons the page now on top asks for; the router's bridge calls it on every change of page. */
export function followTopPage(): void {
  let icons: StatusBarIcons = 'dark';
  for (const [key, wish] of wishes) if (Application.router?.isOnTop(key)) icons = wish;
  if (icons === shown) return;
  shown = icons;
  platformServices()
    .statusBar.setIcons(icons)
    .catch((error: unknown) => Log.e(`status bar: ${String(error)}`));
}

/**
 * The icons this page needs while it is on top; they may change (the
 * shell's tabs). None: a screen drawn inside another page, which decides.
 */
export function useStatusBarIcons(icons: StatusBarIcons | undefined): void {
  // Read once, as the page's own navigation is read when it is built.
  const [key] = useState(() => navigationKeyOf(window.location.pathname, window.location.search));
  const hasWish = icons !== undefined;
  useEffect(() => {
    if (!hasWish) return;
    return () => {
      wishes.delete(key);
      followTopPage();
    };
  }, [key, hasWish]);
  useEffect(() => {
    if (icons === undefined) return;
    wishes.set(key, icons);
    followTopPage();
  }, [key, icons]);
}

export function resetStatusBarIconsForTests(): void {
  wishes.clear();
  shown = undefined;
}
