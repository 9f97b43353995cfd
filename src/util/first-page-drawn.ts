const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';

/**
 * Resolves once the router outlet shows its first page and a frame has drawn
 * it: the moment a user sees the app, later than React's first commit, where
 * the page is still hidden until Ionic has entered it.
 */
export function whenFirstPageDrawn(root: Document = document): Promise<void> {
  return new Promise((resolve) => {
    const drawn = () => requestAnimationFrame(() => setTimeout(resolve, 0));
    if (root.querySelector(SHOWN_PAGE)) {
      drawn();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!root.querySelector(SHOWN_PAGE)) return;
      observer.disconnect();
      drawn();
    });
    observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
}

let firstDrawn: Promise<void> | undefined;
let drawnYet = false;

/**
 * The first page this run draws, once for everyone: what is not needed
 * before it (a pull-down's code) waits for it instead of sharing the
 * network with it.
 */
export function firstPageDrawn(): Promise<void> {
  return (firstDrawn ??= whenFirstPageDrawn().then(() => {
    drawnYet = true;
  }));
}

export function hasFirstPageDrawn(): boolean {
  return drawnYet;
}

/** Tests only: as before the first page. */
export function resetFirstPageDrawnForTests(): void {
  firstDrawn = undefined;
  drawnYet = false;
}
