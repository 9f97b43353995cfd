import type { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import { isNetworkException } from '../../../util/exceptions';
import { EasyLoading } from '../../../widget/easy-loading';
import { UIUtil } from '../../../widget/util/ui-util';
import { BaseViewModel } from '../../base/base-view-model';
import { Success } from '../../base/status';
import { ownPage } from '../../router/own-page';

export type PasswordChanger = Pick<ProfileUseCase, 'changePassword'>;

const SUCCESS_TEXT = 'Password changed successfully';

/** The password change; the form shows in every status. */
export class ChangePasswordViewModel extends BaseViewModel {
  private readonly _page = ownPage();
  private _running = false;

  constructor(private readonly _profileUseCase: PasswordChanger) {
    super();
  }

  override onInitialize(): void {
    this.status = Success;
  }

  /** Exact equality: case and blanks count. */
  validatePassword(newPassword: string, confirmation: string): boolean {
    return newPassword === confirmation;
  }

  /** Closes the page on success; a failure leaves the form as typed. A second submit while one runs is ignored. */
  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    if (this._running) return;
    this._running = true;
    const dialog = UIUtil.loadingDialog();
    try {
      await this._profileUseCase.changePassword(currentPassword, newPassword);
      dialog.close();
      this._showAlertDialog(SUCCESS_TEXT);
      if (!this.disposed) this._page.close();
    } catch (error) {
      dialog.close();
      // The backend's own words (a wrong current password, a too short new one) say what to fix.
      if (isNetworkException(error) && error.message) this._showAlertDialog(error.message);
      else UIUtil.errorDialog();
    } finally {
      this._running = false;
    }
  }

  private _showAlertDialog(message: string): void {
    void EasyLoading.showToast(message);
  }
}
