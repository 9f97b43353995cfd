import { useEffect, useState } from 'react';
import { Application } from '../../application';
import { NAV_KEY, type AppRouterImpl, type RouteHandler } from './app-router-impl';
import { PageErrorBoundary } from './page-error-boundary';

const closing = new Map<string, ReturnType<typeof setTimeout>>();

/** One page of the stack: built once from its navigation's arguments. */
export function RoutedPage({ router, handler }: { router: AppRouterImpl; handler: RouteHandler }) {
  // Read once: Ionic keeps earlier pages mounted while the URL moves on.
  const [key] = useState(() => new URLSearchParams(window.location.search).get(NAV_KEY));
  const [element] = useState(() => {
    try {
      return handler.handlerFunc(router.argumentsOf(key) ?? {});
    } catch (error) {
      return <Thrower error={error} />;
    }
  });

  useEffect(() => {
    if (key === null) return;
    const pending = closing.get(key);
    if (pending !== undefined) clearTimeout(pending);
    closing.delete(key);
    return () => {
      // StrictMode unmounts and remounts once: settle only a real close.
      closing.set(
        key,
        setTimeout(() => {
          closing.delete(key);
          router.pageClosed(key);
        }, 0),
      );
    };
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
