import { Application } from '../../src/application';
import { getIt } from '../../src/di/get-it';
import type { AppRouter } from '../../src/presentation/router/navigation';
import { resetRecordStoreForTests, setBackgroundErrorReporter } from '../../src/service/hive-service';
import { resetHomeFirstAnswersForTests } from '../../src/presentation/main_page/home/home-first-answers';
import { NetworkService } from '../../src/service/network-service';
import { SpUtil } from '../../src/service/sp-util';
import { AppUtil } from '../../src/util/app-util';
import { resetEventBusForTests } from '../../src/util/event-bus';
import { resetFirstPageDrawnForTests } from '../../src/util/first-page-drawn';
import { EasyLoading } from '../../src/widget/easy-loading/easy-loading';
import { loadingDialogs } from '../../src/widget/loading-dialog/loading-dialog-store';
import { clearPictureMemory } from '../../src/widget/util/picture-memory';
import { setSessionExpiryDepsForTests } from '../../src/widget/util/session-expiry';

/**
 * Every module-level singleton back to its first state, so no test sees what
 * an earlier one in its file left behind. Runs after each test
 * (tests/setup/vitest-setup.ts), after the rendered pages are unmounted; a
 * file that needs one of these across its tests sets it up in `beforeEach`.
 */
export async function resetSingletons(): Promise<void> {
  getIt.reset();
  Application.router = undefined as unknown as AppRouter;
  Application.tokenSession = undefined;
  Application.currentLocale = 'en';
  resetEventBusForTests();
  resetFirstPageDrawnForTests();
  EasyLoading.resetForTests();
  loadingDialogs.resetForTests();
  SpUtil.resetForTests();
  NetworkService.resetForTests();
  resetHomeFirstAnswersForTests();
  clearPictureMemory();
  // A pull to refresh still waiting for its first page.
  AppUtil.finishFuture();
  setSessionExpiryDepsForTests();
  setBackgroundErrorReporter();
  if (typeof window !== 'undefined' && window.history) window.history.replaceState(null, '', '/');
  await resetRecordStoreForTests();
}
