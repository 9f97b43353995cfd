import { Application } from '../../application';
import type { AccountModel } from '../../domain/models/account-model';
import type { Setting } from '../../domain/models/setting-config-model';
import type { UserModel } from '../../domain/models/user-model';
import type { AppUseCase } from '../../domain/usecases/app-use-case';
import type { AuthUseCase } from '../../domain/usecases/auth-use-case';
import type { SettingUseCase } from '../../domain/usecases/setting-use-case';
import { openExternalUrl } from '../../service/external-link';
import { AppUtil } from '../../util/app-util';
import { NetworkException } from '../../util/exceptions';
import { Log } from '../../util/log';
import { toWirePhoneNumber } from '../../util/phone-number';
import { EasyLoading } from '../../widget/easy-loading';
import { BaseViewModel } from '../base/base-view-model';
import { Loading, StatusError, Success } from '../base/status';
import { ownPage } from '../router/own-page';
import { Routers } from '../router/routers';
import type { AuthFlowNavigator } from './auth-flow';

/** The page stack that holds the sign-in page, seen from the page itself. */
export interface AuthPageContext {
  canPop(): boolean;
  pop(): void;
  /** The main shell as the only page. */
  openRootAlone(): void;
  /** Still the page on top: a back tap leaves it at once, though it stays mounted through the animation. */
  isOnTop(): boolean;
}

/** The app's router, seen from the sign-in page being built. */
export function appPageContext(): AuthPageContext {
  const page = ownPage();
  return {
    canPop: () => Application.router.canPop(),
    pop: () => Application.router.pop(),
    openRootAlone: () => void Application.router.navigateTo(Routers.root, { clearStack: true }),
    isOnTop: page.isOnTop,
  };
}

const SESSION_NOT_KEPT = 'Could not keep you signed in on this device. Please try again.';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : 'Something went wrong';

/** Sign-in, registration by SMS code and the password reset behind the sign-in page. */
export class AuthViewModel extends BaseViewModel {
  phoneNumber: string | undefined;
  verificationId: string | undefined;
  firebaseAuthToken: string | undefined;
  resendToken: number | undefined;
  loginErrorMessage: string | undefined;
  signUpErrorMessage: string | undefined;
  otpErrorMessage: string | undefined;
  createAccountErrorMessage: string | undefined;
  forgetPasswordErrorMessage: string | undefined;
  newPasswordErrorMessage: string | undefined;

  // The spinner replaces a form only once React has drawn it; a second tap
  // in between must not send the request again.
  private _busy = false;
  private _openingVideo = false;

  constructor(
    readonly authUseCase: AuthUseCase,
    readonly appUseCase: AppUseCase,
    readonly settingUseCase: SettingUseCase,
    public isForgetPassword: boolean,
    readonly pageContext: AuthPageContext,
    private readonly _openLink: (url: string) => Promise<void> = openExternalUrl,
  ) {
    super();
  }

  override onInitialize(): void {
    this.status = Success;
    this.updateState();
  }

  get isBusy(): boolean {
    return this._busy;
  }

  // ---- sign-in ----

  validateLogin(phone: string, password: string): boolean {
    let message: string | undefined;
    if (phone === '' && password === '') message = 'Phone/Email and Password can not be empty';
    else if (phone === '') message = 'Phone/Email can not be empty';
    else if (password === '') message = 'Password can not be empty';
    if (message === undefined) return true;
    this.loginErrorMessage = message;
    this.updateState();
    return false;
  }

  async loginPhone(_context: AuthFlowNavigator, phone: string, password: string): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this.status = Loading;
    this.updateState();
    try {
      const account: AccountModel = { phoneNumber: toWirePhoneNumber(phone), password };
      const user = await this.authUseCase.loginPhone(account);
      await this._completeSignIn(user);
    } catch (error) {
      this.loginErrorMessage = messageOf(error);
      this.status = StatusError(error);
    } finally {
      this._busy = false;
      this.updateState();
    }
  }

  private async _completeSignIn(user: UserModel): Promise<void> {
    this.status = Success;
    await this.appUseCase.setUser();
    const token = user.sessionToken ?? '';
    Application.tokenSession = token;
    if (!(await this.authUseCase.setSessionToken(token))) {
      // Not kept on the device, the shopper would read as signed out everywhere: said as a failed call.
      Application.tokenSession = undefined;
      throw new Error(SESSION_NOT_KEPT);
    }
    // Left by a back while the sign-in ran: the page now on top is not this one to close.
    if (this.disposed || !this.pageContext.isOnTop()) return;
    if (this.pageContext.canPop()) this.pageContext.pop();
    else this.pageContext.openRootAlone();
  }

  // ---- help video ----

  async fetchSettingConfig(): Promise<Setting | undefined> {
    const spinner = EasyLoading.show();
    try {
      return await this.settingUseCase.getSettingConfig('Link Video');
    } catch {
      if (!this.disposed) EasyLoading.showToast('URL not found');
      return undefined;
    } finally {
      // Through the handle: the toast that replaced the spinner stays up.
      void spinner.dismiss();
    }
  }

  /** A second tap while the link is being fetched is the same tap: one fetch, one link opened. */
  async openVideo(): Promise<void> {
    if (this._openingVideo) return;
    this._openingVideo = true;
    try {
      const setting = await this.fetchSettingConfig();
      if (setting?.value) this._openLink(setting.value).catch((error: unknown) => Log.e(messageOf(error)));
    } finally {
      this._openingVideo = false;
    }
  }

  // ---- registration ----

  validateSignUp(phone: string): boolean {
    let message: string | undefined;
    if (phone === '') message = 'Phone number can not be empty';
    else if (!AppUtil.isPhoneNumber(phone)) message = 'Invalid phone number';
    if (message === undefined) return true;
    this.signUpErrorMessage = message;
    this.updateState();
    return false;
  }

  async registerPhoneNumber(context: AuthFlowNavigator, phone: string): Promise<void> {
    if (this._busy) return;
    this.phoneNumber = toWirePhoneNumber(phone);
    this.isForgetPassword = false;
    await this.validatePhoneNumberFromServer(context, this.phoneNumber);
  }

  async validatePhoneNumberFromServer(context: AuthFlowNavigator, number: string): Promise<void> {
    if (this._busy) return;
    const asked = context.current();
    this._busy = true;
    this.status = Loading;
    this.updateState();
    let registered: boolean | undefined;
    try {
      registered = await this.authUseCase.validationPhoneNumber(number);
    } catch (error) {
      // The check did not happen: say why, not that the number is taken or unknown.
      this._busy = false;
      this.status = StatusError(error);
      if (this.isForgetPassword) this.forgetPasswordErrorMessage = messageOf(error);
      else this.signUpErrorMessage = messageOf(error);
      this.updateState();
      return;
    }
    this._busy = false;
    // Left by a back while the check ran: its answer starts nothing on the step now shown.
    if (context.current() !== asked) {
      this.status = Success;
      this.updateState();
      return;
    }
    if (this.isForgetPassword !== (registered === true)) {
      this.status = StatusError(registered);
      if (this.isForgetPassword) this.forgetPasswordErrorMessage = "Your Phone Number doesn't exist";
      else this.signUpErrorMessage = 'Your Phone Number already exist';
      this.updateState();
      return;
    }
    // A new number must prove it is the user's before an account is made for it.
    await this._requestOTP(context, number, undefined);
  }

  // ---- SMS code ----

  async _requestOTP(
    context: AuthFlowNavigator,
    number: string,
    resendToken: number | undefined,
  ): Promise<void> {
    if (this._busy) return;
    const asked = context.current();
    this._busy = true;
    this.status = Loading;
    this.updateState();
    const writeMessage = (message: string | undefined) => {
      if (this.isForgetPassword) this.forgetPasswordErrorMessage = message;
      else this.signUpErrorMessage = message;
    };
    try {
      await this.authUseCase.requestOTP(
        number,
        resendToken,
        (verificationId, newResendToken) => {
          this._busy = false;
          this.verificationId = verificationId;
          this.resendToken = newResendToken;
          this.status = Success;
          this.updateState();
          // A resend stays on the code step; a step left meanwhile is not taken back to.
          if (asked !== 'otp' && context.current() === asked) context.push('otp');
        },
        (error) => {
          this._busy = false;
          this.status = StatusError(error);
          writeMessage(error.code === 'invalid-phone-number' ? 'Invalid Phone Number' : undefined);
          this.updateState();
        },
      );
    } catch (error) {
      this._busy = false;
      this.status = StatusError(error);
      writeMessage('Something went wrong');
      this.updateState();
    }
  }

  async resendOTP(context: AuthFlowNavigator): Promise<void> {
    if (this.phoneNumber === undefined) return;
    await this._requestOTP(context, this.phoneNumber, this.resendToken);
  }

  async verifyOTP(context: AuthFlowNavigator, code: string): Promise<void> {
    if (this._busy) return;
    const asked = context.current();
    this._busy = true;
    this.status = Loading;
    this.updateState();
    try {
      const idToken = await this.authUseCase.verifyOTP(this.verificationId ?? '', code);
      this.firebaseAuthToken = idToken;
      this._busy = false;
      this.status = Success;
      this.updateState();
      // Left by a back while the code was checked: the step now shown stays.
      if (context.current() !== asked) return;
      if (this.isForgetPassword) context.push('new_password');
      else context.push('create_account', { removeBelow: true });
    } catch (error) {
      this._busy = false;
      if (error instanceof NetworkException && error.code === 'invalid-verification-code') {
        this.otpErrorMessage = 'Invalid SMS Code';
      }
      this.status = StatusError(error);
      this.updateState();
      Log.e(messageOf(error));
    }
  }

  // ---- account creation ----

  validateCreateAccount(username: string, password: string, confirm: string): boolean {
    let message: string | undefined;
    if (username === '' && password === '' && confirm === '') message = 'Please fill required field';
    else if (username === '') message = 'Username can not be empty';
    else if (password === '') message = 'Password can not be empty';
    else if (confirm === '') message = 'Confirm Password can not be empty';
    else if (confirm !== password) message = 'Password not match';
    if (message === undefined) return true;
    this.createAccountErrorMessage = message;
    this.updateState();
    return false;
  }

  async createAccount(_context: AuthFlowNavigator, username: string, password: string): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this.status = Loading;
    this.updateState();
    try {
      const user = await this.authUseCase.createAccount({
        username,
        phoneNumber: this.phoneNumber,
        password,
        token: this.firebaseAuthToken,
      });
      await this._completeSignIn(user);
    } catch (error) {
      this.status = StatusError(error);
      this.createAccountErrorMessage = messageOf(error);
    } finally {
      this._busy = false;
      this.updateState();
    }
  }

  // ---- password reset ----

  async sendOTP(context: AuthFlowNavigator, phone: string): Promise<void> {
    if (this._busy) return;
    let message: string | undefined;
    if (phone === '') message = 'Phone Number must not be empty';
    else if (!AppUtil.isPhoneNumber(phone)) message = 'Phone Number is incorrect';
    if (message !== undefined) {
      this.forgetPasswordErrorMessage = message;
      this.updateState();
      return;
    }
    this.phoneNumber = toWirePhoneNumber(phone);
    this.isForgetPassword = true;
    await this.validatePhoneNumberFromServer(context, this.phoneNumber);
  }

  async forgetPassword(context: AuthFlowNavigator, confirm: string, password: string): Promise<void> {
    if (this._busy) return;
    if (confirm !== password) {
      this.newPasswordErrorMessage = 'Password not match';
      this.updateState();
      return;
    }
    this._busy = true;
    try {
      await this.authUseCase.forgetPassword(this.firebaseAuthToken ?? '', password);
      context.push('sign_in', { removeBelow: true });
    } catch (error) {
      this.newPasswordErrorMessage = messageOf(error);
      this.updateState();
    } finally {
      this._busy = false;
    }
  }
}
