/*
 * Provides in-memory repositories for testing sign-in, with real use cases built on top of them.
 * Calls are noted in arrays, and their results come from fields a test can replace at any time.
 * `Gate` can hold login, account creation, number checks and code confirmation midway, while code
 * requests and confirmations go through one shared local verifier. `fakeAuthUseCases` wires it
 * together and hands back the fakes for setup and assertions.
 */
import type { AccountModel } from '../../../src/domain/models/account-model';
import type { Setting } from '../../../src/domain/models/setting-config-model';
import type { SettingUnseenCountModel } from '../../../src/domain/models/setting-unseen-count-model';
import type { UserModel } from '../../../src/domain/models/user-model';
import type { AppRepository } from '../../../src/domain/repositories/app-repository';
import type {
  AuthRepository,
  CodeSentCallback,
  VerificationFailedCallback,
} from '../../../src/domain/repositories/auth-repository';
import type { SettingRepository } from '../../../src/domain/repositories/setting-repository';
import { AppUseCase } from '../../../src/domain/usecases/app-use-case';
import { AuthUseCase } from '../../../src/domain/usecases/auth-use-case';
import { SettingUseCase } from '../../../src/domain/usecases/setting-use-case';
import { LocalPhoneVerification } from '../../../src/service/platform/local/local-phone-verification';
import { PhoneVerificationError } from '../../../src/service/platform/phone-verification-error';
import { NetworkException } from '../../../src/util/exceptions';

type Answer<T> = () => Promise<T>;

/** A call that waits until the test lets it finish (`release`), to catch a second tap. */
export class Gate {
  /**
   * Resolvers of the calls now waiting, in the order they arrived.
   */
  private _open: Array<() => void> = [];
  /**
   * Open by default, so calls pass straight through until a test sets this to true. Setting it
   * back to false by hand frees nobody already waiting; `release` does that.
   */
  closed = false;
  wait(): Promise<void> {
    if (!this.closed) return Promise.resolve();
    return new Promise((resolve) => this._open.push(resolve));
  }
  /**
   * Opens the gate and wakes all waiting calls. `splice(0)` empties the list while copying it, so
   * a later release does not resolve the same calls again.
   */
  release(): void {
    this.closed = false;
    for (const open of this._open.splice(0)) open();
  }
}

/**
 * The backend side of sign-in as answers the test sets, and the SMS code
 * through the app's own local verifier (code 123456), so the view model sees
 * the same callbacks and errors as in the app.
 */
export class FakeAuthRepository implements AuthRepository {
  readonly logins: AccountModel[] = [];
  readonly registrations: AccountModel[] = [];
  readonly checkedNumbers: string[] = [];
  readonly codeRequests: Array<{ phoneNumber: string; resendToken: number | undefined }> = [];
  readonly resets: Array<{ firebaseAuthToken: string; password: string }> = [];
  storedToken: string | undefined;
  readonly gate = new Gate();
  /** The protected store refuses to keep the session token. */
  tokenStoreFails = false;

  loginAnswer: Answer<UserModel> = async () => ({ sessionToken: 'session-1' });
  createAnswer: Answer<UserModel> = async () => ({ sessionToken: 'session-new' });
  /** Registered numbers, in wire form. */
  registered = new Set<string>(['+85512345678']);
  /**
   * When set, it replaces the lookup in `registered`, for instance to throw or to answer
   * undefined.
   */
  checkAnswer: ((phoneNumber: string) => Promise<boolean | undefined>) | undefined;
  /** Set to make the request itself fail (not the service's refusal). */
  requestFailure: unknown;
  resetAnswer: Answer<boolean | undefined> = async () => true;

  /**
   * Shared by `requestOTP` and `verifyOTP`, since a verification id is confirmed by the same
   * verifier that was asked for the code.
   */
  readonly verifier = new LocalPhoneVerification();

  async loginPhone(account: AccountModel): Promise<UserModel> {
    // Noted before the gate, so a second tap shows up as a second entry even while the first call
    // is held.
    this.logins.push(account);
    await this.gate.wait();
    // The answer is looked up after the gate opens, so a test can still swap it while the call is
    // waiting.
    return this.loginAnswer();
  }

  async createAccount(account: AccountModel): Promise<UserModel> {
    this.registrations.push(account);
    await this.gate.wait();
    return this.createAnswer();
  }

  async logout(): Promise<boolean | undefined> {
    return true;
  }

  async forgetPassword(firebaseAuthToken: string, password: string): Promise<boolean | undefined> {
    this.resets.push({ firebaseAuthToken, password });
    return this.resetAnswer();
  }

  async validationPhoneNumber(phoneNumber: string): Promise<boolean | undefined> {
    this.checkedNumbers.push(phoneNumber);
    await this.gate.wait();
    if (this.checkAnswer) return this.checkAnswer(phoneNumber);
    return this.registered.has(phoneNumber);
  }

  async requestOTP(
    phoneNumber: string,
    resendToken: number | undefined,
    codeSent: CodeSentCallback,
    failed: VerificationFailedCallback,
  ): Promise<void> {
    this.codeRequests.push({ phoneNumber, resendToken });
    // This rejects the returned promise, whereas a refusal by the verifier goes to the `failed`
    // callback. It stays in force until the test clears the field.
    if (this.requestFailure !== undefined) throw this.requestFailure;
    await this.verifier.requestCode(phoneNumber, resendToken, {
      onCodeSent: codeSent,
      // Callers get a `NetworkException` with the verifier's own code and message, the same type
      // `verifyOTP` throws.
      onFailed: (error) => failed(new NetworkException(error.code, error.message)),
    });
  }

  async verifyOTP(verificationId: string, smsCode: string): Promise<string> {
    await this.gate.wait();
    try {
      await this.verifier.confirmCode(verificationId, smsCode);
      // The token is asked for only after the code is confirmed; a wrong code throws above and
      // skips this. The `await` keeps a rejection here inside the `try`, so it is converted too.
      return await this.verifier.getIdToken();
    } catch (error) {
      if (error instanceof PhoneVerificationError) throw new NetworkException(error.code, error.message);
      // Errors of other kinds lose their details and become code '-1' with a fixed message.
      throw new NetworkException('-1', 'Unknown Exception from Firebase Service');
    }
  }

  async setSessionToken(token: string): Promise<boolean> {
    // A refusal is reported as false, not thrown, and leaves any token stored earlier in place.
    if (this.tokenStoreFails) return false;
    this.storedToken = token;
    return true;
  }

  getSessionToken(): string | undefined {
    return this.storedToken;
  }
}

/** Answers the "Link Video" setting, or fails with `failure`. */
export class FakeSettingRepository implements SettingRepository {
  readonly keys: string[] = [];
  failure: unknown;
  value = 'https://example.com/how-to-sign-up';

  async getSettingUnseenCount(): Promise<SettingUnseenCountModel> {
    return {} as SettingUnseenCountModel;
  }

  async getSettingConfig(key: string): Promise<Setting> {
    // The key is noted even when the call then fails, and whatever key is asked for gets the same
    // `value`.
    this.keys.push(key);
    if (this.failure !== undefined) throw this.failure;
    return { key, type: 'link', value: this.value };
  }
}

export class FakeAppRepository implements AppRepository {
  async initApp(): Promise<void> {}
}

/** The three use cases of the sign-in page over the fakes above. */
export function fakeAuthUseCases() {
  // The returned fakes are the same objects the use cases hold, so changing an answer on `auth` or
  // `setting` affects the next call through them. Each call of this function starts with new ones.
  const auth = new FakeAuthRepository();
  const setting = new FakeSettingRepository();
  return {
    auth,
    setting,
    authUseCase: new AuthUseCase(auth),
    appUseCase: new AppUseCase(new FakeAppRepository()),
    settingUseCase: new SettingUseCase(setting),
  };
}
