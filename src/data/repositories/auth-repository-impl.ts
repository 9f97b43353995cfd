/*
 * Carries out sign-in, sign-up, phone verification and password reset against the auth API, and
 * keeps the session token through the local store. Sign-in and sign-up convert the account to a
 * request, convert the reply to a user and let it through only with a session token. Neither
 * stores that token: the caller does so with setSessionToken, and getSessionToken reads it back.
 */
import type { AccountModel } from '../../domain/models/account-model';
import type { UserModel } from '../../domain/models/user-model';
import type {
  AuthRepository,
  CodeSentCallback,
  VerificationFailedCallback,
} from '../../domain/repositories/auth-repository';
import { PrefKeys, SpUtil } from '../../service/sp-util';
import { ErrorCode, NetworkException } from '../../util/exceptions';
import type { AuthLocal } from '../local/auth-local';
import type { CreateAccountConverter } from '../remote/converter/create-account-converter';
import type { LoginPhoneConverter } from '../remote/converter/login-phone-converter';
import type { AuthApi } from '../remote/data_sources/auth-api';
import { sessionHeader } from './session-header';

/**
 * A reply without a session token would leave the user "signed in" with
 * nothing to send: it is a failed sign-in, not a successful one.
 */
function requireSession(user: UserModel): UserModel {
  // The test is for a falsy value, so an empty token is refused just like a missing one.
  if (!user.sessionToken)
    throw new NetworkException(ErrorCode.UNKNOWN, 'Unknown Error: the reply holds no session token');
  return user;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly _createAccountConverter: CreateAccountConverter,
    private readonly _authApi: AuthApi,
    private readonly _loginPhoneConverter: LoginPhoneConverter,
    private readonly _authLocal: AuthLocal,
  ) {}

  /**
   * Rejects if the request fails or the converted user has no token, so a resolved user can be
   * used for setSessionToken directly.
   */
  async loginPhone(account: AccountModel): Promise<UserModel> {
    // Sent even when empty: the backend ties the session to this installation.
    const headers = { 'X-Installation-Id': SpUtil.getString(PrefKeys.installationId) };
    const response = await this._authApi.loginPhone(this._loginPhoneConverter.toMap(account), headers);
    return requireSession(this._loginPhoneConverter.toModel(response));
  }

  /**
   * Unlike loginPhone, this sends no installation header; the token check on the reply is the
   * same.
   */
  async createAccount(account: AccountModel): Promise<UserModel> {
    const response = await this._authApi.createAccount(this._createAccountConverter.toMap(account));
    return requireSession(this._createAccountConverter.toModel(response));
  }

  /**
   * Only tells the server. The token held by `_authLocal` is not touched here, and an undefined
   * result means the reply did not say whether it worked.
   */
  async logout(): Promise<boolean | undefined> {
    const response = await this._authApi.logout(sessionHeader());
    return response.result;
  }

  async forgetPassword(firebaseAuthToken: string, password: string): Promise<boolean | undefined> {
    return (await this._authApi.forgetPassword(firebaseAuthToken, password)).result;
  }

  async validationPhoneNumber(phoneNumber: string): Promise<boolean | undefined> {
    return (await this._authApi.validationPhoneNumber(phoneNumber)).result;
  }

  /**
   * The outcome arrives through the two callbacks as well as the promise; `resendToken` may be
   * undefined and is passed on as it is.
   */
  requestOTP(
    phoneNumber: string,
    resendToken: number | undefined,
    codeSent: CodeSentCallback,
    failed: VerificationFailedCallback,
  ): Promise<void> {
    return this._authApi.requestOTP(phoneNumber, resendToken, codeSent, failed);
  }

  /**
   * Resolves to a string from the API, not to a user, so no session check applies here.
   */
  verifyOTP(verificationId: string, smsCode: string): Promise<string> {
    return this._authApi.verifyOTP(verificationId, smsCode);
  }

  setSessionToken(token: string): Promise<boolean> {
    return this._authLocal.setUserSession(token);
  }

  getSessionToken(): string | undefined {
    return this._authLocal.getSession();
  }
}
