import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { Log } from '../../../util/log';
import type { PhoneVerification, PhoneVerificationCallbacks } from '../platform-services';
import { toPhoneVerificationError, verificationFailure } from '../phone-verification-error';

// How long the phone waits for the SMS to read the code itself.
const AUTO_RETRIEVAL_SECONDS = 30;

/**
 * Phone verification on the native Firebase Authentication SDK. The plugin
 * reports a request's outcome as app-wide events, so only the latest
 * request keeps listeners: an earlier one's late event must not reach a
 * screen that has asked again.
 */
export class FirebasePhoneVerification implements PhoneVerification {
  private _handles: PluginListenerHandle[] = [];
  // The plugin keeps the real resend token natively; callers get a stand-in
  // that only says "this number was asked before".
  private _nextResendToken = 1;

  async requestCode(
    phoneNumber: string,
    resendToken: number | undefined,
    callbacks: PhoneVerificationCallbacks,
  ): Promise<void> {
    await this._detach();
    const resendTokenForCaller = this._nextResendToken++;
    this._handles = await Promise.all([
      FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
        Log.d('phoneVerification: codeSent');
        callbacks.onCodeSent(event.verificationId, resendTokenForCaller);
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', (event) => {
        const error = verificationFailure(event);
        Log.d(`phoneVerification: verificationFailed ${error.code} ${error.message}`);
        callbacks.onFailed(error);
      }),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', () => {
        // The user still types the code; nothing else happens here.
        Log.d('phoneVerification: verificationCompleted');
      }),
    ]);
    await FirebaseAuthentication.signInWithPhoneNumber({
      phoneNumber,
      resendCode: resendToken !== undefined,
      timeout: AUTO_RETRIEVAL_SECONDS,
    });
  }

  async confirmCode(verificationId: string, smsCode: string): Promise<void> {
    try {
      await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: smsCode });
    } catch (error) {
      throw toPhoneVerificationError(error) ?? error;
    }
  }

  async getIdToken(): Promise<string> {
    try {
      const result = await FirebaseAuthentication.getIdToken({ forceRefresh: false });
      return result.token;
    } catch (error) {
      throw toPhoneVerificationError(error) ?? error;
    }
  }

  private async _detach(): Promise<void> {
    const handles = this._handles;
    this._handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }
}
