import { createContext, useContext, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { IonPage } from './ionic/ion-page';

const EmbeddedContext = createContext(false);

/**
 * Marks pages drawn inside another page (the shell's Cart and Me tabs). The
 * router outlet reveals only the pages it transitions itself, so a routed
 * page component nested in a tab would stay invisible as an `IonPage`.
 */
export function EmbeddedScreens({ children }: { children: ReactNode }) {
  return <EmbeddedContext.Provider value={true}>{children}</EmbeddedContext.Provider>;
}

export type ScreenPageProps = HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> };

/** A screen's page: the outlet's `IonPage` on a route, a plain page box inside a tab. */
export function ScreenPage({ className, ...props }: ScreenPageProps) {
  const embedded = useContext(EmbeddedContext);
  if (embedded) return <div className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
  return <IonPage className={className} {...props} />;
}
