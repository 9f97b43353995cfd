import { useEffect, useState } from 'react';
import { Application } from '../../application';
import { navigationKeyOf, opensRoute, type AppRouterImpl, type RouteHandler } from './app-router-impl';
import { DeferredRelease } from '../base/deferred-release';
import { PageErrorBoundary } from './page-error-boundary';
import { useStatusBarIcons } from './status-bar-icons';

const closing = new DeferredRelease<string>();

/** One page of the stack: built once from its navigation's arguments. */
export function RoutedPage({ router, handler }: { router: AppRouterImpl; handler: RouteHandler }) {
  // Read once: Ionic keeps earlier pages mounted while the URL moves on.
  const [key] = useState(() => navigationKeyOf(window.location.pathname, window.location.search));
  const [element] = useState(() => {
    try {
      return handler.handlerFunc(router.argumentsOf(key) ?? {});
    } catch (error) {
      return <Thrower error={error} />;
    }
  });

  // The shell decides for itself, by its tabs.
  const [isShell] = useState(() => opensRoute('/', window.location.pathname));
  useStatusBarIcons(isShell ? undefined : (handler.statusBarIcons ?? 'dark'));

  useEffect(() => {
    if (key === null) return;
    closing.keep(key);
    return () => closing.release(key, () => router.pageClosed(key));
  }, [key, router]);

  return (
    <PageErrorBoundary onBack={Application.router?.canPop() ? () => Application.router.pop() : undefined}>
      {element}
    </PageErrorBoundary>
  );
}

function Thrower({ error }: { error: unknown }): never {
  throw error;
}
