import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ComponentType } from 'react';
import { WaveLoading } from '../../widget/wave-loading';

/**
 * A screen in a chunk of its own, loaded when its route is first opened.
 * The page element itself exists at once, so the stack can animate it in
 * while the screen's code arrives.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  return function LazyPage(props: P) {
    return (
      <IonPage data-testid={`page-${name}`}>
        <Suspense fallback={<LazyFallback />}>
          <Screen {...props} />
        </Suspense>
      </IonPage>
    );
  };
}

function LazyFallback() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <WaveLoading size={30} />
    </div>
  );
}
