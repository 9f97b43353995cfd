import { Application } from './application';
import { productIdFromLink, type DynamicLinkData } from './service/dynamic-link-service';
import { DynamicLinkService } from './service/dynamic-link-service';
import { FirebaseNotification } from './service/firebase-notification';
import { reportError } from './service/crash-reporting';
import { Routers } from './presentation/router/routers';

/** The current screen's sheets and dialogs: Ionic draws them above every page. */
const SCREEN_OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover';

type Overlay = Element & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * Closes the sheets and dialogs of the current screen, as a tap outside
 * them does. A page opened over the screen would otherwise lie beneath
 * them, and a sheet left open there acts for the product below.
 */
export async function closeScreenOverlays(root: ParentNode = document): Promise<void> {
  const overlays = [...root.querySelectorAll<Overlay>(SCREEN_OVERLAYS)];
  await Promise.all(overlays.map((overlay) => overlay.dismiss(undefined, 'backdrop').catch(() => false)));
}

/** Opens the product a short link points to, over the current screen. */
export function handleDynamicLink(link: string): void {
  const productId = productIdFromLink(link);
  if (productId === undefined) return;
  void closeScreenOverlays().then(() =>
    Application.router.navigateTo(Routers.productDetail, {
      arguments: { productId },
      transition: 'inFromRight',
    }),
  );
}

// A link that starts the app on iOS is also handed over as the first opened
// link (kept for the first listener): it must open its page once, not twice.
let launchChecked = false;
let openedBeforeLaunchCheck: string | undefined;

function onLinkOpened(link: string): void {
  if (!launchChecked) openedBeforeLaunchCheck ??= link;
  handleDynamicLink(link);
}

/**
 * Fetches the push token, then checks the link that launched the app. The
 * launching link is handled even when the token cannot be had.
 */
export async function handleAsync(): Promise<void> {
  try {
    await FirebaseNotification.getToken();
  } catch (error) {
    void reportError(error);
  }
  const data: DynamicLinkData | undefined = await DynamicLinkService.getInitLink();
  launchChecked = true;
  if (data?.link && data.link !== openedBeforeLaunchCheck) handleDynamicLink(data.link);
}

let started = false;

/** Runs once per process, however often the root component mounts. */
export function startLinkHandling(): void {
  if (started) return;
  started = true;
  handleAsync().catch((error: unknown) => void reportError(error));
  DynamicLinkService.initDynamicLink((data) => onLinkOpened(data.link));
}

/** Tests only: as before the first start. */
export function resetLinkHandlingForTests(): void {
  started = false;
  launchChecked = false;
  openedBeforeLaunchCheck = undefined;
}
