import { Application } from '../../../application';
import type { AuthUseCase } from '../../../domain/usecases/auth-use-case';
import { reportError } from '../../../service/crash-reporting';
import { SpUtil } from '../../../service/sp-util';
import { UIUtil } from '../../../widget/util/ui-util';
import { eventBus } from '../../../util/event-bus';
import { BaseViewModel } from '../../base/base-view-model';
import { HomePageEvent } from '../../main_page/home/home-page-event';
import { Routers } from '../../router/routers';

export type LogoutSource = Pick<AuthUseCase, 'logout'>;

/** Forgets every preference, the stored session token among them; tests hand in their own. */
export type PreferenceClearer = () => Promise<boolean>;

/** The settings screen's one action: signing out. */
export class SettingViewModel extends BaseViewModel {
  private _running = false;

  constructor(
    private readonly _authUseCase: LogoutSource,
    private readonly _clearPreferences: PreferenceClearer = () => SpUtil.clear(),
  ) {
    super();
  }

  /**
   * Ends the session here whatever the server answers: asking the server is
   * best effort, and a user who asked to sign out must never stay signed in
   * because the network failed. A second tap while one runs is ignored.
   */
  async logout(): Promise<void> {
    if (this._running) return;
    this._running = true;
    const dialog = UIUtil.loadingDialog();
    try {
      await this._authUseCase.logout();
    } catch (error) {
      void reportError(error);
    }
    Application.tokenSession = undefined;
    // The in-memory preferences are empty at once; the storage write finishes on its own.
    this._clearPreferences().catch((error: unknown) => void reportError(error));
    dialog.close();
    UIUtil.successDialog({ label: 'Log Out Success' });
    this._running = false;
    void Application.router.navigateTo(Routers.root, { clearStack: true });
    // The root shell may be the one already below; it drops the badges and the Me tab on this.
    eventBus.fire(new HomePageEvent());
  }
}
