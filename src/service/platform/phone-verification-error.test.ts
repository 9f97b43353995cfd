import { CapacitorException } from '@capacitor/core';
import {
  PhoneVerificationError,
  stripAuthPrefix,
  toPhoneVerificationError,
  verificationFailure,
} from './phone-verification-error';

describe('phone verification error codes', () => {
  it.each([
    ['auth/invalid-phone-number', 'invalid-phone-number'],
    ['auth/invalid-verification-code', 'invalid-verification-code'],
    ['invalid-verification-code', 'invalid-verification-code'],
    ['auth/', '-1'],
    ['', '-1'],
    [undefined, '-1'],
    [42, '-1'],
  ])('code %j reaches callers as %j', (code, expected) => {
    expect(stripAuthPrefix(code)).toBe(expected);
  });

  it('turns a plugin rejection with a service code into a PhoneVerificationError', () => {
    const rejection = new CapacitorException(
      'The SMS code is invalid.',
      'auth/invalid-verification-code' as never,
    );
    const error = toPhoneVerificationError(rejection);
    expect(error).toBeInstanceOf(PhoneVerificationError);
    expect(error?.code).toBe('invalid-verification-code');
    expect(error?.message).toBe('The SMS code is invalid.');
  });

  it.each([
    ['a plain error', new Error('bridge gone')],
    ['a rejection without a service code', new CapacitorException('Phone sign-in is not enabled.')],
    ['a text', 'failed'],
  ])('leaves %s alone, so it is not taken for a refusal', (_label, error) => {
    expect(toPhoneVerificationError(error)).toBeUndefined();
  });

  it.each([
    [
      { message: 'The format of the phone number provided is incorrect. Please enter ...' },
      'invalid-phone-number',
    ],
    [
      { message: 'We have blocked all requests from this device due to unusual activity.' },
      'too-many-requests',
    ],
    [{ message: 'anything', code: 'auth/invalid-phone-number' }, 'invalid-phone-number'],
    [{ message: 'Something nobody expected' }, '-1'],
    [{}, '-1'],
  ])('a failed request %j gives code %j', (event, expected) => {
    expect(verificationFailure(event).code).toBe(expected);
  });
});
