import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * `React.lazy` for a piece a page can do without: a fetch of its code that
 * fails (a dropped connection) draws `Fallback` instead of failing the page.
 * React keeps a lazy component's first outcome for good, so a piece built
 * after a failure fetches the code again; one already built keeps its
 * fallback, which spares a retry on every render. Draws nothing while the
 * code comes.
 */
export function lazyWithFallback<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P>,
): ComponentType<P> {
  let failed = false;
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch {
        failed = true;
        return { default: Fallback };
      }
    });
  let current = fresh();
  // The choice of lazy component is state of a component that never waits
  // itself: a component that waits on its first build keeps no state, and
  // would choose (and fetch) again on every retry of that build.
  function LazyWithFallback(props: P) {
    const [Piece] = useState(() => {
      if (failed) {
        failed = false;
        current = fresh();
      }
      return current;
    });
    return (
      <Suspense fallback={null}>
        <Piece {...props} />
      </Suspense>
    );
  }
  return LazyWithFallback;
}
