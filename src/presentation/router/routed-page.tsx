import { Fragment, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Application } from '../../application';
import { NAV_KEY, type AppRouterImpl, type RouteHandler } from './app-router-impl';
import { DeferredRelease } from '../base/deferred-release';
import { PageErrorBoundary } from './page-error-boundary';

const closing = new DeferredRelease<string>();

interface Built {
  key: string | null;
  element: ReactElement;
}

function build(router: AppRouterImpl, handler: RouteHandler, key: string | null): Built {
  try {
    return { key, element: handler.handlerFunc(router.argumentsOf(key) ?? {}) };
  } catch (error) {
    return { key, element: <Thrower error={error} /> };
  }
}

/**
 * One page of the stack: built once from its navigation's arguments.
 *
 * Ionic finds a route's view by its path alone and keeps a page it left
 * by going back, so a new navigation to the same path (a second product
 * after the first) would show the old page. When the view is shown for a
 * navigation it was not built for, it is built afresh for that one. The
 * shell at "/" keeps itself: it follows its own events.
 */
export function RoutedPage({
  router,
  handler,
  path,
}: {
  router: AppRouterImpl;
  handler: RouteHandler;
  path?: string;
}) {
  // Read once: Ionic keeps earlier pages mounted while the URL moves on.
  const [built, setBuilt] = useState(() =>
    build(router, handler, new URLSearchParams(window.location.search).get(NAV_KEY)),
  );
  const shown = useSyncExternalStore(router.subscribeShown, router.shownNavigation);
  const rebuild =
    path !== undefined &&
    path !== '/' &&
    shown.path === path &&
    shown.key !== null &&
    shown.key !== built.key &&
    router.argumentsOf(shown.key) !== undefined;
  if (rebuild) setBuilt(build(router, handler, shown.key));

  const key = built.key;
  useEffect(() => {
    if (key === null) return;
    closing.keep(key);
    return () => closing.release(key, () => router.pageClosed(key));
  }, [key, router]);

  return (
    <PageErrorBoundary
      key={key ?? ''}
      onBack={Application.router?.canPop() ? () => Application.router.pop() : undefined}
    >
      <Fragment>{built.element}</Fragment>
    </PageErrorBoundary>
  );
}

function Thrower({ error }: { error: unknown }): never {
  throw error;
}
