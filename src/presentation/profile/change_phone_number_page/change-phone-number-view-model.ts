import type { AuthUseCase } from '../../../domain/usecases/auth-use-case';
import type { ProfileUseCase } from '../../../domain/usecases/profile-use-case';
import { i18n } from '../../../service/localization';
import { AppUtil } from '../../../util/app-util';
import { eventBus } from '../../../util/event-bus';
import { isNetworkException } from '../../../util/exceptions';
import { toWirePhoneNumber } from '../../../util/phone-number';
import { NetworkExceptionHandler } from '../../../widget/util/network-exception-handler';
import { UIUtil } from '../../../widget/util/ui-util';
import { BaseViewModel } from '../../base/base-view-model';
import { Loading, StatusError, Success } from '../../base/status';
import { ChangeProfileEvent } from '../change_profile_page/change-profile-event';
import { ownPage } from '../../router/own-page';

export type PhoneVerifier = Pick<AuthUseCase, 'validationPhoneNumber' | 'requestOTP' | 'verifyOTP'>;
export type PhoneNumberChanger = Pick<ProfileUseCase, 'changePhoneNumber'>;

const INVALID_PHONE_NUMBER = 'invalid-phone-number';
const CODE_LENGTH = 6;

/** An error answer of the backend to the request itself (4xx), not a time-out. */
const isRefusal = (error: unknown): boolean =>
  isNetworkException(error) && /^4\d\d$/.test(error.code ?? '') && error.code !== '408';

/**
 * The phone-number change: a server check of the new number, an SMS code
 * proving the user holds it, then the change carrying the verification's
 * ID token. The form shows in every status.
 */
export class ChangePhoneNumberViewModel extends BaseViewModel {
  private readonly _page = ownPage();
  newPhoneNumber = '';
  currentPhoneNumber = '';
  password = '';
  verificationId = '';
  resendToken: number | undefined;
  firebaseAuthToken = '';
  otpCode = '';
  /** Whether the SMS-code dialog is up. */
  otpDialogOpen = false;

  /** The number the SMS code behind `firebaseAuthToken` was sent to: the one a change with that token saves. */
  private _provenNumber = '';

  /** A server check, an SMS request or a change request is running. */
  private _busy = false;
  /** A code check, or the change it leads to, is running: only one at a time. */
  private _verifying = false;

  constructor(
    private readonly _profileUseCase: PhoneNumberChanger,
    private readonly _authUseCase: PhoneVerifier,
  ) {
    super();
  }

  validatePhoneNumber(text: string): boolean {
    return text !== '' && AppUtil.isPhoneNumber(text);
  }

  formatPhoneNumber(text: string): string {
    return toWirePhoneNumber(text);
  }

  /** The submit of the page's form; ignored while an earlier one is still running. */
  submit(newNumber: string, currentNumber: string, password: string): void {
    // The form under the code dialog (an Enter in its field) does not ask again.
    if (this._busy || this._verifying || this.otpDialogOpen) return;
    if (!this.validatePhoneNumber(newNumber) || !this.validatePhoneNumber(currentNumber) || password === '') {
      UIUtil.errorDialog(i18n.t('profile_page_phone_number_invalid_parameter_message'));
      return;
    }
    if (this.firebaseAuthToken !== '' && this._provenNumber === this.formatPhoneNumber(newNumber)) {
      // The number was already proven by SMS; only the change failed before.
      this.password = password;
      void this.changePhoneNumber(password, this.formatPhoneNumber(currentNumber));
      return;
    }
    void this.registerData(newNumber, currentNumber, password);
  }

  async registerData(newNumber: string, currentNumber: string, password: string): Promise<void> {
    this.newPhoneNumber = this.formatPhoneNumber(newNumber);
    this.currentPhoneNumber = this.formatPhoneNumber(currentNumber);
    this.password = password;
    await this.validateNewPhoneNumberFromServer(this.newPhoneNumber);
  }

  async validateNewPhoneNumberFromServer(phoneNumber: string): Promise<void> {
    this._busy = true;
    const dialog = UIUtil.loadingDialog();
    this.status = Loading;
    this.updateState();
    let registered: boolean | undefined;
    try {
      registered = await this._authUseCase.validationPhoneNumber(phoneNumber);
    } catch (error) {
      dialog.close();
      this._busy = false;
      this.status = StatusError(error);
      // The backend refuses a number it will not take; a failed connection or server is said as such.
      if (isRefusal(error)) UIUtil.errorDialog(i18n.t('profile_page_phone_number_already_exist'));
      else NetworkExceptionHandler.handleWithDialog(error);
      this.updateState();
      return;
    }
    dialog.close();
    if (registered === true) {
      // Another account holds the number: no SMS, no change request.
      this._busy = false;
      this.status = StatusError(undefined);
      UIUtil.errorDialog(i18n.t('profile_page_phone_number_already_exist'));
      this.updateState();
      return;
    }
    this.status = Success;
    this.updateState();
    await this._requestOTP(phoneNumber);
  }

  private async _requestOTP(phoneNumber: string, resendToken?: number): Promise<void> {
    this._busy = true;
    this.status = Loading;
    this.updateState();
    try {
      await this._authUseCase.requestOTP(
        phoneNumber,
        resendToken,
        (verificationId, token) => {
          this._busy = false;
          this.verificationId = verificationId;
          this.resendToken = token;
          this.status = Success;
          this._otpDialog();
        },
        (error) => {
          this._busy = false;
          if (error.code === INVALID_PHONE_NUMBER) {
            UIUtil.errorDialog(i18n.t('profile_page_phone_number_invalid_number'));
          }
          this.status = StatusError(error);
          this.updateState();
        },
      );
    } catch (error) {
      this._busy = false;
      this.status = StatusError(error);
      this.updateState();
    }
  }

  private _otpDialog(): void {
    this.otpCode = '';
    this.otpDialogOpen = true;
    this.updateState();
  }

  closeOtpDialog(): void {
    if (!this.otpDialogOpen) return;
    this.otpDialogOpen = false;
    this.updateState();
  }

  onTextChanged(text: string): void {
    this.otpCode = text;
    this.updateState();
    if (text.length >= CODE_LENGTH) void this.verifyOTP(this.otpCode);
  }

  async resendOTP(): Promise<void> {
    if (this._busy || this._verifying) return;
    this.closeOtpDialog();
    await this._requestOTP(this.newPhoneNumber, this.resendToken);
  }

  /** One check at a time: a seventh digit or a tap on Verify during a check does nothing. */
  async verifyOTP(code: string): Promise<void> {
    if (this._verifying) return;
    this._verifying = true;
    this.status = Loading;
    this.updateState();
    let token: string;
    try {
      token = await this._authUseCase.verifyOTP(this.verificationId, code);
    } catch (error) {
      this._verifying = false;
      this.status = StatusError(error);
      this.updateState();
      UIUtil.errorDialog(isNetworkException(error) ? error.message : undefined);
      return;
    }
    this.firebaseAuthToken = token;
    this._provenNumber = this.newPhoneNumber;
    this.status = Success;
    this.otpDialogOpen = false;
    this.updateState();
    try {
      await this.changePhoneNumber(this.password, this.currentPhoneNumber);
    } finally {
      this._verifying = false;
    }
  }

  async changePhoneNumber(password: string, oldPhoneNumber: string): Promise<void> {
    this._busy = true;
    const dialog = UIUtil.loadingDialog();
    try {
      await this._profileUseCase.changePhoneNumber(password, this.firebaseAuthToken, oldPhoneNumber);
      dialog.close();
      UIUtil.successDialog({ label: i18n.t('profile_page_phone_number_change_successfully') });
      eventBus.fire(new ChangeProfileEvent());
      if (!this.disposed) this._page.close();
    } catch (error) {
      dialog.close();
      // The token is kept: a corrected password goes again without a new code.
      UIUtil.errorDialog(isNetworkException(error) && error.message ? error.message : undefined);
    } finally {
      this._busy = false;
    }
  }
}
