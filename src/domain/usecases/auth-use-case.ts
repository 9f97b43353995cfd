/*
 * Passes sign-in, session and verification calls on to the auth repository, so a failure there
 * reaches the caller unchanged. For a code check requestOTP comes first: its codeSent callback
 * yields the verificationId that verifyOTP needs, and the resendToken to hand back when asking
 * again. The one rule added here is what counts as a stored session.
 */
import type { AccountModel } from '../models/account-model';
import type { UserModel } from '../models/user-model';
import type {
  AuthRepository,
  CodeSentCallback,
  VerificationFailedCallback,
} from '../repositories/auth-repository';

/** Sign-in, registration, the stored session and the SMS-code verification. */
export class AuthUseCase {
  constructor(private readonly _authRepository: AuthRepository) {}

  loginPhone(account: AccountModel): Promise<UserModel> {
    return this._authRepository.loginPhone(account);
  }

  createAccount(account: AccountModel): Promise<UserModel> {
    return this._authRepository.createAccount(account);
  }

  logout(): Promise<boolean | undefined> {
    return this._authRepository.logout();
  }

  /** True when an account with the number exists; absent when the server does not say. */
  validationPhoneNumber(phoneNumber: string): Promise<boolean | undefined> {
    return this._authRepository.validationPhoneNumber(phoneNumber);
  }

  forgetPassword(firebaseAuthToken: string, password: string): Promise<boolean | undefined> {
    return this._authRepository.forgetPassword(firebaseAuthToken, password);
  }

  /**
   * The outcome is reported through the two callbacks; the promise carries no value, so its
   * resolving does not tell that a code was sent.
   */
  requestOTP(
    phoneNumber: string,
    resendToken: number | undefined,
    codeSent: CodeSentCallback,
    failed: VerificationFailedCallback,
  ): Promise<void> {
    return this._authRepository.requestOTP(phoneNumber, resendToken, codeSent, failed);
  }

  verifyOTP(verificationId: string, smsCode: string): Promise<string> {
    return this._authRepository.verifyOTP(verificationId, smsCode);
  }

  setSessionToken(token: string): Promise<boolean> {
    return this._authRepository.setSessionToken(token);
  }

  getSessionToken(): string | undefined {
    return this._authRepository.getSessionToken();
  }

  /**
   * An empty token counts as no session, so `''` gives false, as do undefined and null. Presence
   * is all it tests, not whether the server still accepts the token.
   */
  hasSessionToken(): boolean {
    const token = this.getSessionToken();
    return token !== undefined && token !== null && token !== '';
  }
}
