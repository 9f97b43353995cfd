import { Application } from '../../application';
import type { AppUseCase } from '../../domain/usecases/app-use-case';
import type { AuthUseCase } from '../../domain/usecases/auth-use-case';
import type { SettingUseCase } from '../../domain/usecases/setting-use-case';
import { reportError } from '../../service/crash-reporting';
import { FirebaseNotification } from '../../service/firebase-notification';
import { PrefKeys, SpUtil } from '../../service/sp-util';
import { firstPageDrawn } from '../../util/first-page-drawn';
import { BaseViewModel } from '../base/base-view-model';
import { OrderPlacedEvent } from '../checkout_page/order-placed-event';
import { Routers } from '../router/routers';
import { HomePageEvent } from './home/home-page-event';
import type { TabPager } from './tab-pager';

export const HOME_TAB = 0;
export const CART_TAB = 1;
export const ME_TAB = 2;

/** This device's push registration token; it may be empty. */
export type PushTokenSource = () => Promise<string | undefined>;

/**
 * Asked for once the first page has drawn: the token may ask for the
 * notification permission, and the registration it leads to would only
 * share the network and the main thread with the first screen.
 */
const pushTokenOverDrawnPage: PushTokenSource = () =>
  firstPageDrawn().then(() => FirebaseNotification.getToken());

let lastMicros = 0;

/** Microseconds since the Unix epoch, as decimal digits; never the same value twice. */
function nowMicros(): string {
  const micros = Math.max(Math.trunc((performance.timeOrigin + performance.now()) * 1000), lastMicros + 1);
  lastMicros = micros;
  return String(micros);
}

/** The root screen's state: the shown tab, the two badge counts and the start-up steps. */
export class MainPageViewModel extends BaseViewModel {
  selectedIndex = HOME_TAB;
  notificationBadge = 0;
  cartBadge = 0;
  /** Counts placed orders: the Cart tab is built anew after each, as on a visit. */
  cartBuilds = 0;
  /** Counts badge reads, each numbered in the order it started. */
  private _reads = 0;
  /** The read whose answer the badges show. */
  private _shown = 0;
  private _registering: Promise<void> | undefined;

  constructor(
    readonly authUseCase: AuthUseCase,
    readonly appUseCase: AppUseCase,
    readonly settingUseCase: SettingUseCase,
    readonly tabPager: TabPager,
    private readonly _pushToken: PushTokenSource = pushTokenOverDrawnPage,
  ) {
    super();
  }

  override onInitialize(): void {
    void this.checkInstallationId();
    Application.tokenSession = this.authUseCase.getSessionToken();
    void this.fetchUnseen();
    this.listenTo(HomePageEvent, () => void this.fetchUnseen());
    this.listenTo(OrderPlacedEvent, () => {
      this.cartBuilds++;
      this.updateState();
    });
  }

  /** Cart and Me need a session: a signed-out tap opens sign-in and the shown tab stays. */
  onItemTapped(index: number): void {
    if (index !== HOME_TAB && !this.checkSessionToken()) {
      void Application.router.navigateTo(Routers.auth);
      return;
    }
    this.selectedIndex = index;
    this.tabPager.jumpToPage(index);
    this.updateState();
  }

  checkSessionToken(): boolean {
    return this.authUseCase.hasSessionToken();
  }

  /**
   * Re-reads the badge counts; a failed read keeps the counts shown and
   * shows nothing. The answer of a read older than the one shown (reads
   * overlap), or of one made under another session (a logout or a new
   * sign-in meanwhile), is dropped.
   */
  async fetchUnseen(): Promise<void> {
    if (this.disposed) return;
    const read = ++this._reads;
    if (!this.checkSessionToken()) {
      this._shown = read;
      // Signed out under a shell that stays (a logout returns to this same root): nothing of the session shows.
      this.cartBadge = 0;
      this.notificationBadge = 0;
      // A logout cleared the installation id with every preference; a new shell would register again.
      void this.checkInstallationId();
      if (this.selectedIndex !== HOME_TAB) this.onItemTapped(HOME_TAB);
      else this.updateState();
      return;
    }
    const session = this.authUseCase.getSessionToken();
    try {
      const counts = await this.settingUseCase.getSettingUnseenCount();
      if (read < this._shown || this.authUseCase.getSessionToken() !== session) return;
      this._shown = read;
      // A count the reply leaves out shows no dot.
      this.cartBadge = counts.cartBadge ?? 0;
      this.notificationBadge = counts.notificationBadge ?? 0;
    } catch (error) {
      void reportError(error);
    } finally {
      this.updateState();
    }
  }

  /**
   * Registers this installation when no id is stored; the id is kept only
   * after the backend took it. A registration still under way is not
   * started twice.
   */
  checkInstallationId(): Promise<void> {
    this._registering ??= this._register().finally(() => (this._registering = undefined));
    return this._registering;
  }

  private async _register(): Promise<void> {
    const stored = SpUtil.getString(PrefKeys.installationId);
    const candidate = nowMicros();
    if (stored !== '') return;
    try {
      const token = await this._pushToken();
      await this.appUseCase.initApp(candidate, { registrationToken: token ?? null });
      void SpUtil.putString(PrefKeys.installationId, candidate);
    } catch (error) {
      void reportError(error);
    }
  }
}
