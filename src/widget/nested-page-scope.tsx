import { StackContext } from '@ionic/react';
import type { ReactNode } from 'react';

const OUTSIDE_OUTLET = { registerIonPage: () => undefined, isInOutlet: () => false };

/**
 * For pages drawn inside another page, as the shell draws its tabs: the
 * router outlet hides each page it manages until its transition shows it,
 * and a page inside a page has no transition of its own, so it would stay
 * invisible (StrictMode's second mount happens to undo that in development).
 */
export function NestedPageScope({ children }: { children: ReactNode }) {
  return <StackContext.Provider value={OUTSIDE_OUTLET}>{children}</StackContext.Provider>;
}
