import { lazy, type ComponentType } from 'react';

/** What puts back each page whose chunk failed to download, for the next try. */
const failed = new Set<() => void>();

/**
 * `React.lazy`, but a chunk that failed to download (a dropped connection)
 * can be fetched again: React keeps a failed lazy component failed for good,
 * so `retryFailedPages` swaps in fresh ones. Only that swaps them: React
 * renders a failed tree again on its own, and each of those renders must
 * not send a download of its own.
 */
export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed.add(() => (current = fresh()));
        throw error;
      }
    });
  let current = fresh();
  function RetryableLazy(props: P) {
    const Page = current;
    return <Page {...props} />;
  }
  return RetryableLazy;
}

/** A page's "Try again": every chunk that failed is fetched again when next drawn. */
export function retryFailedPages(): void {
  const resets = [...failed];
  failed.clear();
  for (const reset of resets) reset();
}
