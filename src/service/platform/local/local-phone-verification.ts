import { Log } from '../../../util/log';
import type { PhoneVerification, PhoneVerificationCallbacks } from '../platform-services';
import { PhoneVerificationError } from '../phone-verification-error';
import { DEV_VERIFICATION_CODE, E164_PHONE, devIdToken } from './dev-id-token';

export { DEV_VERIFICATION_CODE } from './dev-id-token';

/**
 * Phone verification without SMS: every number gets the fixed development
 * code, and the ID token is one the dev backend can check for that number.
 */
export class LocalPhoneVerification implements PhoneVerification {
  private readonly _requests = new Map<string, string>();
  private _signedInPhone: string | undefined;
  private _nextRequest = 1;

  async requestCode(
    phoneNumber: string,
    _resendToken: number | undefined,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    // Like the real service, the outcome arrives after the request is handed over.
    if (!E164_PHONE.test(phoneNumber)) {
      Log.d('phoneVerification: verificationFailed invalid-phone-number');
      queueMicrotask(() =>
        callbacks.onFailed(
          new PhoneVerificationError(
            'invalid-phone-number',
            'The format of the phone number provided is incorrect.',
          ),
        ),
      );
      return;
    }
    const request = this._nextRequest++;
    const verificationId = `local-verification-${request}`;
    this._requests.set(verificationId, phoneNumber);
    Log.d('phoneVerification: codeSent');
    queueMicrotask(() => callbacks.onCodeSent(verificationId, request));
  }

  async confirmCode(verificationId: string, smsCode: string): Promise<void> {
    const phone = this._requests.get(verificationId);
    if (phone === undefined) {
      throw new PhoneVerificationError('invalid-verification-id', 'The verification ID is not valid.');
    }
    if (smsCode !== DEV_VERIFICATION_CODE) {
      throw new PhoneVerificationError('invalid-verification-code', 'The SMS verification code is invalid.');
    }
    this._signedInPhone = phone;
  }

  async getIdToken(): Promise<string> {
    if (this._signedInPhone === undefined) {
      throw new PhoneVerificationError('no-current-user', 'No user is signed in.');
    }
    return devIdToken(this._signedInPhone);
  }
}
