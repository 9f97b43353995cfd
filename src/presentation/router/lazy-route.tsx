import { IonPage } from '../../widget/ionic/ion-page';
import { Suspense, useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Application } from '../../application';
import { dataLayerReady } from '../../di/data-layer';
import type { RouteHandler } from './app-router-impl';
import { retryableLazy } from './retryable-lazy';
import { MISSING_ARGUMENTS, readRouteArgs } from './route-arguments';
import type { RouteArgsMap, RouteName } from './route-types';

/** Loads a screen's page component; each screen's chunk is fetched the first time its route opens. */
export type PageLoader<P> = () => Promise<ComponentType<P>>;

/**
 * The handler of one route: reads the route's typed arguments, and builds
 * the page from its lazily loaded chunk once the data layer is ready. Swapping a placeholder for the
 * real screen changes only the loader, e.g.
 * `() => import('../cart/cart-page').then((m) => m.CartPage)`.
 */
export function lazyRoute<N extends RouteName, P extends object>(
  name: N,
  load: PageLoader<P>,
  toProps: (args: RouteArgsMap[N]) => P,
): RouteHandler {
  // The page's chunk and the data layer load side by side; a page is built
  // only once every service it may look up is registered.
  const Page = retryableLazy(async () => {
    const [page] = await Promise.all([load(), dataLayerReady()]);
    return page;
  });
  return {
    handlerFunc: (raw) => {
      const args = readRouteArgs(name, raw);
      if (args === MISSING_ARGUMENTS) return <MissingArguments />;
      return (
        <Suspense fallback={<PageOnItsWay />}>
          <Page {...toProps(args)} />
        </Suspense>
      );
    },
  };
}

/** On the root while a page's code is on its way; the style sheet stops taps on the pages then. */
const PAGE_ON_ITS_WAY_CLASS = 'page-on-its-way';
let pagesOnTheirWay = 0;

/**
 * Until the new page's element exists, Ionic keeps the page beneath on
 * screen, up to 300 ms, and it would still take taps: a bin tapped there
 * after Checkout deleted a line the checkout page was already given, and a
 * second Buy now reopened the sheet over checkout. Overlays stay tappable.
 */
function PageOnItsWay() {
  useLayoutEffect(() => {
    pagesOnTheirWay++;
    document.documentElement.classList.add(PAGE_ON_ITS_WAY_CLASS);
    return () => {
      pagesOnTheirWay--;
      if (pagesOnTheirWay === 0) document.documentElement.classList.remove(PAGE_ON_ITS_WAY_CLASS);
    };
  }, []);
  return null;
}

/**
 * A route opened without the arguments it needs (the in-memory arguments
 * are gone after a reload of a deep URL): leave at once, back where there
 * is a page to go back to, else to the home route.
 */
function MissingArguments() {
  useEffect(() => {
    const router = Application.router;
    if (router.canPop()) router.pop();
    else void router.navigateTo('/', { clearStack: true });
  }, []);
  return <IonPage />;
}

/**
 * A page that ships in the entry (the shell) is built, like every lazy
 * page, only once the data layer has registered its services.
 */
export function AfterDataLayer({ children }: { children: ReactNode }) {
  const [state, setState] = useState<{ ready: boolean; error?: unknown }>({ ready: false });
  useEffect(() => {
    let live = true;
    dataLayerReady().then(
      () => live && setState({ ready: true }),
      (error: unknown) => live && setState({ ready: false, error }),
    );
    return () => {
      live = false;
    };
  }, []);
  // A layer that cannot load fails the page like a chunk that cannot load.
  if (state.error !== undefined) throw state.error;
  return state.ready ? children : null;
}
