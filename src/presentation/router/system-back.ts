import { reportError } from '../../service/crash-reporting';
import type { AppLifecycle } from '../../service/platform/platform-services';
import type { BackButtonDetail } from '../../widget/util/use-back-button';
import type { AppRouter } from './navigation';

/** Under every screen's own handler (the shell takes 10), above Ionic's router (0). */
const SYSTEM_BACK_PRIORITY = 5;

/**
 * The system back key where no screen takes it: the top page closes through
 * the app's router, as its back arrow would, and on the first screen the app
 * is left. Returns what stops it.
 */
export function startSystemBack(router: AppRouter, lifecycle: AppLifecycle): () => void {
  const back = () => {
    if (router.canPop()) router.pop();
    else lifecycle.exit();
  };
  const listener = (event: Event) =>
    (event as CustomEvent<BackButtonDetail>).detail.register(SYSTEM_BACK_PRIORITY, back);
  document.addEventListener('ionBackButton', listener);
  // Without it the key keeps the web view's own back; worth knowing, not worth stopping for.
  lifecycle.takeBackButton().catch((error: unknown) => void reportError(error));
  return () => document.removeEventListener('ionBackButton', listener);
}
