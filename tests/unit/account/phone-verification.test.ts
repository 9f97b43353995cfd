// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthApi } from '../../../src/data/remote/data_sources/auth-api';
import { ErrorConverter } from '../../../src/data/remote/converter/error-converter';
import { NetworkService } from '../../../src/service/network-service';
import { PhoneVerificationError } from '../../../src/service/platform/phone-verification-error';
import { LocalPhoneVerification } from '../../../src/service/platform/local/local-phone-verification';
import { devIdToken, DEV_VERIFICATION_CODE } from '../../../src/service/platform/local/dev-id-token';
import {
  setPlatformServices,
  type PhoneVerification,
  type PlatformServices,
} from '../../../src/service/platform/platform-services';
import { NetworkException } from '../../../src/util/exceptions';
import { failureOf } from '../../support/request-expectations';

/** A verification service whose two sign-in steps fail as told. */
class FailingVerification implements PhoneVerification {
  /**
   * Each argument is the error one step throws; leaving it out lets that step succeed. Passing
   * undefined first therefore lets the code be accepted and the token step fail.
   */
  constructor(
    private readonly _confirmError?: unknown,
    private readonly _tokenError?: unknown,
  ) {}
  /**
   * Calls nobody back, so this class suits verifyOTP only; waiting for a requested code would
   * never end.
   */
  async requestCode(): Promise<void> {}
  async confirmCode(): Promise<void> {
    if (this._confirmError) throw this._confirmError;
  }
  async getIdToken(): Promise<string> {
    if (this._tokenError) throw this._tokenError;
    return 'token';
  }
}

/**
 * Only the phone verification is filled in, hence the cast; a test that used another platform
 * service would find it undefined. The setting is global and stays until the next call.
 */
function useVerification(phoneVerification: PhoneVerification): void {
  setPlatformServices({ phoneVerification } as unknown as PlatformServices);
}

// The verification calls never touch the HTTP client.
const api = new AuthApi(new ErrorConverter(), {} as NetworkService);

function requestCode(
  phone: string,
): Promise<{ sent?: [string, number | undefined]; failed?: NetworkException }> {
  // Both callbacks resolve, so a refusal is returned as "failed" and can be inspected like a
  // success. The promise rejects only when requestOTP itself rejects.
  return new Promise((resolve, reject) => {
    api
      .requestOTP(
        phone,
        undefined,
        (id, token) => resolve({ sent: [id, token] }),
        (error) => resolve({ failed: error }),
      )
      .catch(reject);
  });
}

describe('SMS-code verification', () => {
  // Puts the working service back before each test, since the table below replaces it.
  beforeEach(() => useVerification(new LocalPhoneVerification()));

  it('a sent code and the right SMS code give the ID token of that number', async () => {
    const { sent } = await requestCode('+85512345678');
    expect(sent).toBeDefined();
    // The ID token depends only on the number here, so the expected one can be computed again.
    // sent[0] is the verification id that links the two steps.
    expect(await api.verifyOTP(sent![0], DEV_VERIFICATION_CODE)).toBe(devIdToken('+85512345678'));
  });

  it('a refused number reaches the error callback with the service code', async () => {
    // The number lacks the leading plus and country code, which is enough for the refusal.
    const { failed } = await requestCode('012345678');
    expect(failed).toBeInstanceOf(NetworkException);
    expect(failed!.code).toBe('invalid-phone-number');
  });

  it('a wrong SMS code fails with the service code', async () => {
    const { sent } = await requestCode('+85512345678');
    const error = await failureOf(api.verifyOTP(sent![0], '000000'));
    expect(error.code).toBe('invalid-verification-code');
  });

  // Only a PhoneVerificationError from confirming the code keeps its own code. The same kind of
  // error from the ID-token step becomes -1, as does any other error in either step.
  it.each<[string, FailingVerification, string]>([
    ['a sign-in failure that is no service error', new FailingVerification(new TypeError('boom')), '-1'],
    [
      'a refused ID-token step',
      new FailingVerification(undefined, new PhoneVerificationError('user-token-expired', 'x')),
      '-1',
    ],
    ['an ID-token step that fails otherwise', new FailingVerification(undefined, new Error('offline')), '-1'],
    [
      'a refused sign-in',
      new FailingVerification(new PhoneVerificationError('session-expired', 'Code expired')),
      'session-expired',
    ],
  ])('%s fails with a NetworkException', async (_name, verification, code) => {
    useVerification(verification);
    // Any id and code will do, because the failing service ignores them.
    const error = await failureOf(api.verifyOTP('v-1', '123456'));
    expect(error.code).toBe(code);
    // For -1 the message is fixed, so the original text, such as 'boom', does not reach the
    // caller.
    if (code === '-1') expect(error.message).toBe('Unknown Exception from Firebase Service');
  });
});
