import { useEffect, useState } from 'react';
import { platformServices, type StatusBarIcons } from '../../service/platform/platform-services';
import { Log } from '../../util/log';
import { navigationKeyOf, opensRoute } from './app-router-impl';

// The status bar follows the page on top: every page of the stack says which
// icons its top edge needs. The shell is one page whatever its address says
// (Ionic keeps it when the stack is cleared down to it), so it goes by a name
// of its own rather than by its navigation key.
const SHELL = Symbol('shell');
type PageId = string | null | typeof SHELL;

const wishes = new Map<PageId, { icons: StatusBarIcons; owner: object }>();
let shown: StatusBarIcons | undefined;

function pageAt(location: Pick<Location, 'pathname' | 'search'>): PageId {
  return opensRoute('/', location.pathname) ? SHELL : navigationKeyOf(location.pathname, location.search);
}

/**
 * Sets the icons the page now on top asks for. A page not built yet (its code
 * still loading) has said nothing: the icons stay until it does.
 */
export function followTopPage(): void {
  const icons = wishes.get(pageAt(window.location))?.icons;
  if (icons === undefined || icons === shown) return;
  shown = icons;
  platformServices()
    .statusBar.setIcons(icons)
    .catch((error: unknown) => Log.e(`status bar: ${String(error)}`));
}

/**
 * The icons this page needs while it is on top; they may change (the
 * shell's tabs). None: the page leaves it to another (the route's own
 * choice, or the shell for the screens drawn inside it).
 */
export function useStatusBarIcons(icons: StatusBarIcons | undefined): void {
  // Read once, as the page's own navigation is read when it is built.
  const [page] = useState(() => pageAt(window.location));
  const [owner] = useState(() => ({}));
  const hasWish = icons !== undefined;
  useEffect(() => {
    if (!hasWish) return;
    return () => {
      // A page sliding away after its successor was built leaves that one's wish.
      if (wishes.get(page)?.owner === owner) wishes.delete(page);
      followTopPage();
    };
  }, [page, owner, hasWish]);
  useEffect(() => {
    if (icons === undefined) return;
    wishes.set(page, { icons, owner });
    followTopPage();
  }, [page, owner, icons]);
}

export function resetStatusBarIconsForTests(): void {
  wishes.clear();
  shown = undefined;
}
