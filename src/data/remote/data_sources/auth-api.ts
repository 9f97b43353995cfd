import type {
  CodeSentCallback,
  VerificationFailedCallback,
} from '../../../domain/repositories/auth-repository';
import type { Headers, JsonMap } from '../../../service/network-service';
import { PhoneVerificationError } from '../../../service/platform/phone-verification-error';
import { platformServices } from '../../../service/platform/platform-services';
import { NetworkException } from '../../../util/exceptions';
import {
  decodeCreateAccountResponse,
  type CreateAccountResponse,
} from '../models/auth/create-account-response';
import { decodeLoginPhoneResponse, type LoginPhoneResponse } from '../models/auth/login-phone-response';
import {
  decodeDefaultResponse,
  unusedDefaultResponse,
  type DefaultResponse,
} from '../models/default/default-response';
import { BaseNetworkApi } from './base/base-network-api';

const UNKNOWN_FIREBASE_CODE = '-1';
const UNKNOWN_FIREBASE_MESSAGE = 'Unknown Exception from Firebase Service';

function unknownVerificationFailure(): NetworkException {
  return new NetworkException(UNKNOWN_FIREBASE_CODE, UNKNOWN_FIREBASE_MESSAGE);
}

/** Sign-in, registration and the account checks, plus the SMS-code verification. */
export class AuthApi extends BaseNetworkApi {
  async createAccount(body: JsonMap): Promise<CreateAccountResponse> {
    const data = await this.postRequest(body, '/auth/v1/register');
    return this.decode(data, decodeCreateAccountResponse);
  }

  async loginPhone(body: JsonMap, headers: Headers): Promise<LoginPhoneResponse> {
    const data = await this.postRequest(body, '/auth/v1/login-with-phone', { headers });
    return this.decode(data, decodeLoginPhoneResponse);
  }

  async logout(headers: Headers): Promise<DefaultResponse> {
    // The screens act on success alone: a shapeless verdict must not keep the user signed in.
    return unusedDefaultResponse(await this.deleteRequest(headers, '/auth/v1/logout'));
  }

  async forgetPassword(firebaseAuthToken: string, password: string): Promise<DefaultResponse> {
    return unusedDefaultResponse(
      await this.patchRequest({ firebaseAuthToken, password }, '/auth/v1/forget-password'),
    );
  }

  async validationPhoneNumber(phoneNumber: string): Promise<DefaultResponse> {
    const data = await this.getRequest('/auth/v1/validation-phonenumber', { query: { phoneNumber } });
    return this.decode(data, decodeDefaultResponse);
  }

  /**
   * Asks the verification service to send an SMS code. Completes once the
   * request is handed over; the outcome arrives through the callbacks, a
   * refusal as a `NetworkException` carrying the service's own code.
   */
  async requestOTP(
    phoneNumber: string,
    resendToken: number | undefined,
    codeSent: CodeSentCallback,
    failed: VerificationFailedCallback,
  ): Promise<void> {
    await platformServices().phoneVerification.requestCode(phoneNumber, resendToken, {
      onCodeSent: codeSent,
      onFailed: (error) => failed(new NetworkException(error.code, error.message)),
    });
  }

  /** Signs in with the SMS code and completes with the verified user's ID token. */
  async verifyOTP(verificationId: string, smsCode: string): Promise<string> {
    const verification = platformServices().phoneVerification;
    try {
      await verification.confirmCode(verificationId, smsCode);
    } catch (error) {
      if (error instanceof PhoneVerificationError) throw new NetworkException(error.code, error.message);
      throw unknownVerificationFailure();
    }
    try {
      return await verification.getIdToken();
    } catch {
      // The screens can only show a NetworkException; the service's own error would escape them.
      throw unknownVerificationFailure();
    }
  }
}
