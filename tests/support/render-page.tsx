import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter, IonReactRouter } from '@ionic/react-router';
import { render, type RenderResult } from '@testing-library/react';
import { StrictMode, useLayoutEffect, type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Navigate, Route } from 'react-router-dom';
import { Application } from '../../src/application';
import { getIt, type Key } from '../../src/di/get-it';
import { AppRouterImpl } from '../../src/presentation/router/app-router-impl';
import type { AppRouter } from '../../src/presentation/router/navigation';
import { RoutedPage } from '../../src/presentation/router/routed-page';
import { configureRouters } from '../../src/presentation/router/app-routes';
import { EasyLoadingHost } from '../../src/widget/easy-loading';
import { FakeRouter } from './fakes/fake-router';
import { testI18n } from './widget-test-i18n';

let ionicReady = false;

/** One locator entry: the key a page looks up and the fake it gets. */
export type Service = readonly [Key<unknown>, unknown];

export interface RenderPageOptions {
  /** What the page reaches through `getIt`, each registered as a singleton. */
  services?: readonly Service[];
  /** `Application.router` for a given element; a `FakeRouter` by default. */
  router?: AppRouter;
}

export interface RenderedPage extends RenderResult {
  /** The router the page navigates with (`Application.router`). */
  router: AppRouter;
}

function RouterBridge({ router }: { router: AppRouterImpl }) {
  const ion = useIonRouter();
  useLayoutEffect(() => router.attach(ion), [router, ion]);
  return null;
}

function register(services: readonly Service[]): void {
  for (const [key, instance] of services) getIt.registerSingleton(key, instance);
}

function mount(tree: ReactElement): RenderResult {
  if (!ionicReady) {
    setupIonicReact({ mode: 'md' });
    ionicReady = true;
  }
  // StrictMode as in main.tsx: a page must survive its effects running twice.
  return render(
    <StrictMode>
      <I18nextProvider i18n={testI18n()}>
        <EasyLoadingHost>
          <IonApp>{tree}</IonApp>
        </EasyLoadingHost>
      </I18nextProvider>
    </StrictMode>,
  );
}

/**
 * Mounts one page the way the app shell does: StrictMode, Ionic in "md" mode, English
 * texts from the shipped file, the overlay host, a memory router, and the
 * locator holding the test's fakes. Navigations go to `options.router`.
 */
export function renderPage(page: ReactElement, options: RenderPageOptions = {}): RenderedPage {
  register(options.services ?? []);
  const router = options.router ?? new FakeRouter();
  Application.router = router;
  const result = mount(<IonReactMemoryRouter>{page}</IonReactMemoryRouter>);
  return { ...result, router };
}

/**
 * Mounts the app's own routes at `path` with the real router, so a test can
 * follow navigations from page to page. The browser history is used (pages
 * read their arguments from the address), set to `path` first.
 */
export function renderRoutes(path: string, options: Omit<RenderPageOptions, 'router'> = {}): RenderedPage {
  register(options.services ?? []);
  const router = new AppRouterImpl();
  configureRouters(router);
  Application.router = router;
  window.history.replaceState(null, '', path);
  const result = mount(
    <IonReactRouter>
      <RouterBridge router={router} />
      <IonRouterOutlet>
        {router.definedRoutes().map(([routePath, handler]) => (
          <Route
            key={routePath}
            path={routePath}
            element={<RoutedPage router={router} handler={handler} />}
          />
        ))}
        <Route path="*" element={<Navigate to="/" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>,
  );
  return { ...result, router };
}
