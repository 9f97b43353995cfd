import { act } from '@testing-library/react';

/**
 * What the Android back key does: Ionic asks every listener, then runs the
 * highest handler, which may hand the key on to the next. Gives whether it
 * reached the router's own (priority 0).
 */
export function pressBack(): boolean {
  let reachedRouter = false;
  const handlers: Array<[number, (next: () => void) => void]> = [[0, () => (reachedRouter = true)]];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push([priority, handler]),
      },
    }),
  );
  const ordered = handlers.sort((a, b) => b[0] - a[0]);
  const run = (i: number): void => ordered[i]![1](() => run(i + 1));
  act(() => run(0));
  return reachedRouter;
}
