import { Application } from '../../application';
import { navigationKeyOf } from './app-router-impl';

/** The page a view model was built with, as the router sees it. */
export interface OwnPage {
  /** Still the page on top: a back tap leaves it at once, though it stays mounted while it slides away. */
  isOnTop(): boolean;
  /** Closes the page, only while it is on top, never the page beneath it. */
  close(): void;
}

/**
 * For a view model built with its page. A back tap leaves the page at once,
 * though it stays mounted (its view model not yet disposed) while it slides
 * away: an answer that comes then must neither close the page beneath nor
 * show a pop-up over it.
 */
export function ownPage(): OwnPage {
  // Read while the page is built, as the page's own navigation is read.
  const key = navigationKeyOf(window.location.pathname, window.location.search);
  const isOnTop = () => Application.router.isOnTop(key);
  return {
    isOnTop,
    close: () => {
      if (isOnTop()) Application.router.pop();
    },
  };
}
