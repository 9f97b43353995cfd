import type { NetworkException } from '../../util/exceptions';
import type { AccountModel } from '../models/account-model';
import type { UserModel } from '../models/user-model';

/** The SMS is on its way; the screen keeps both values to check the code or ask again. */
export type CodeSentCallback = (verificationId: string, resendToken: number | undefined) => void;
/** The verification service refused the request; the code is the service's own text. */
export type VerificationFailedCallback = (error: NetworkException) => void;

export interface AuthRepository {
  loginPhone(account: AccountModel): Promise<UserModel>;
  createAccount(account: AccountModel): Promise<UserModel>;
  logout(): Promise<boolean | undefined>;
  forgetPassword(firebaseAuthToken: string, password: string): Promise<boolean | undefined>;
  validationPhoneNumber(phoneNumber: string): Promise<boolean | undefined>;
  requestOTP(
    phoneNumber: string,
    resendToken: number | undefined,
    codeSent: CodeSentCallback,
    failed: VerificationFailedCallback,
  ): Promise<void>;
  verifyOTP(verificationId: string, smsCode: string): Promise<string>;
  setSessionToken(token: string): Promise<boolean>;
  getSessionToken(): string | undefined;
}
