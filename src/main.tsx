import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './presentation/style/theme.css';
import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { App } from './app';
import { Application } from './application';
import { createProConfig } from './config/pro-config-factory';
import { loadDataLayer } from './di/data-layer';
import { getIt } from './di/get-it';
import * as startDataLayer from './di/start-data-layer';
import { BannerUseCase } from './domain/usecases/banner-use-case';
import { CategoryUseCase } from './domain/usecases/category-use-case';
import { ProductListUseCase } from './domain/usecases/product-list-use-case';
import { askHomeFirstAnswers } from './presentation/main_page/home/home-first-answers';
import { AppRouterImpl, opensRoute } from './presentation/router/app-router-impl';
import { configureRouters } from './presentation/router/app-routes';
import { reportError, rootErrorOptions } from './service/crash-reporting';
import { FirebaseNotification } from './service/firebase-notification';
import { openRecordStore, setBackgroundErrorReporter } from './service/hive-service';
import { i18n, initLocalization } from './service/localization';
import { setPlatformServices } from './service/platform/platform-services';
import { selectPlatformServices } from './service/platform/select-platform-services';
import { PrefKeys, SpUtil } from './service/sp-util';
import { setListenerErrorReporter } from './util/event-bus';
import { firstPageDrawn, holdListsUntilFirstPage } from './util/first-page-drawn';
import { Log } from './util/log';

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  // In the entry: as a chunk of its own it shared the first load's bandwidth
  // with the entry and only sent Home's first requests later. The route pages wait for it.
  const dataLayer = loadDataLayer(createProConfig(), () => Promise.resolve(startDataLayer));
  dataLayer.catch((error: unknown) => {
    Log.e(`data layer: ${String(error)}`);
    void reportError(error);
  });
  const preferences = SpUtil.getInstance();
  const router = new AppRouterImpl();
  configureRouters(router);
  // Independent of one another, so they load side by side; a failure of any
  // one still ends the start-up before the first screen.
  const [, platformServices] = await Promise.all([
    initLocalization(),
    selectPlatformServices(),
    openRecordStore(),
  ]);
  setPlatformServices(platformServices);
  setBackgroundErrorReporter((error) => void reportError(error));
  setListenerErrorReporter((error) => void reportError(error));
  window.addEventListener('error', (event) => void reportError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => void reportError(event.reason));
  Application.router = router;
  // A start address that is no screen (a shared product link opened on the
  // web) starts on the shell; the link itself was kept by the link source.
  if (!router.definedRoutes().some(([path]) => opensRoute(path, window.location.pathname))) {
    window.history.replaceState(null, '', '/');
  }
  // Every preference read is synchronous, so the first screen waits for the load.
  await preferences;
  // The shell copies the token again when it starts; a page opened on its own
  // (a reloaded web address) must not look signed out meanwhile.
  Application.tokenSession = SpUtil.getString(PrefKeys.tokenSession, undefined) || undefined;
  // A start on the shell opens on Home: its first answers need not wait for its drawing.
  if (window.location.pathname === '/') {
    void dataLayer.then(
      () =>
        askHomeFirstAnswers({
          categoryUseCase: getIt(CategoryUseCase),
          bannerUseCase: getIt(BannerUseCase),
          productListUseCase: getIt(ProductListUseCase),
        }),
      () => undefined,
    );
  }

  void firstPageDrawn().then(() => {
    performance.mark('app-ready');
    // May ask for the notification permission: only over a drawn page.
    FirebaseNotification.pushFcmInit().catch((error: unknown) => Log.e(`push set-up: ${String(error)}`));
  });
  holdListsUntilFirstPage();
  const root = createRoot(document.getElementById('root')!, rootErrorOptions);
  root.render(
    <StrictMode>
      <I18nextProvider i18n={i18n}>
        <App router={router} />
      </I18nextProvider>
    </StrictMode>,
  );
}

main().catch((error: unknown) => {
  Log.e(`start-up failed: ${String(error)}`);
  void reportError(error);
});
