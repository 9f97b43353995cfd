import { Application } from '../../application';
import { navigationKeyOf } from './app-router-impl';

/**
 * For a view model built with its page: closes that page after a save, but
 * only while it is still on top. A back tap leaves the page at once, though
 * it stays mounted (its view model not yet disposed) while it slides away; a
 * save answered then must not close the page beneath it.
 */
export function ownPageCloser(): () => void {
  // Read while the page is built, as the page's own navigation is read.
  const key = navigationKeyOf(window.location.pathname, window.location.search);
  return () => {
    if (Application.router.isOnTop(key)) Application.router.pop();
  };
}
