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
let listsHeld = false;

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

/**
 * Start-up only: the lists built before the first page is drawn draw their
 * items just after it. Home's grid is the largest part of its first build;
 * without it the first frame (the shell, the tabs, the banner) comes sooner.
 */
export function holdListsUntilFirstPage(): void {
  listsHeld = true;
}

/** Whether a list built now waits for the first page before it draws its items. */
export function listsWaitForFirstPage(): boolean {
  return listsHeld && !drawnYet;
}

/** Tests only: as before the first page. */
export function resetFirstPageDrawnForTests(): void {
  firstDrawn = undefined;
  drawnYet = false;
  listsHeld = false;
}
