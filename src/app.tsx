import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route } from 'react-router-dom';
import { startLinkHandling } from './app-links';
import { Application } from './application';
import type { AppRouterImpl } from './presentation/router/app-router-impl';
import { RoutedPage } from './presentation/router/routed-page';
import { followTopPage } from './presentation/router/status-bar-icons';
import { startSystemBack } from './presentation/router/system-back';
import { useScreenUtil } from './presentation/style/screen-util';
import { EasyLoadingHost } from './widget/easy-loading';
import { releaseStaleRootAriaHidden } from './widget/util/overlay-root';
import { languageCodeOf } from './service/localization';
import { platformServices } from './service/platform/platform-services';

export const APP_TITLE = 'Orvane Store';

// Past a page transition, when the overlays a navigation closed have gone.
const AFTER_TRANSITION_MS = 600;

function RouterBridge({ router }: { router: AppRouterImpl }) {
  const ion = useIonRouter();
  useLayoutEffect(() => {
    router.attach(ion);
    followTopPage();
  }, [router, ion]);
  const path = ion.routeInfo.pathname;
  useEffect(() => {
    const timer = setTimeout(() => releaseStaleRootAriaHidden(), AFTER_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [path]);
  return null;
}

/** The root component: the one router's pages under the overlay host, the title and the locale. */
export function App({ router }: { router: AppRouterImpl }) {
  const { i18n } = useTranslation();
  Application.currentLocale = languageCodeOf(i18n.language || 'en-US');
  useScreenUtil();

  useEffect(() => {
    document.title = APP_TITLE;
    startLinkHandling();
  }, []);
  useEffect(() => startSystemBack(router, platformServices().appLifecycle), [router]);

  return (
    <EasyLoadingHost>
      <IonApp>
        <IonReactRouter>
          <RouterBridge router={router} />
          <IonRouterOutlet>
            {router.definedRoutes().flatMap(([path, handler]) =>
              // "/x/:nav" for a navigation; the bare path is a reload without one.
              (path === '/' ? [path] : [`${path}/:nav`, path]).map((routePath) => (
                <Route
                  key={routePath}
                  path={routePath}
                  element={<RoutedPage router={router} handler={handler} />}
                />
              )),
            )}
            {/* A start address that is no screen (a shared product link on the web) opens the shell. */}
            <Route path="*" element={<Navigate to="/" replace />} />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </EasyLoadingHost>
  );
}
