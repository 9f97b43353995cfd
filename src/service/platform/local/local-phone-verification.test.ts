/*
 * Runs the local phone verification through requesting a code, confirming it and reading the ID
 * token, and checks the refusals along the way. Each case builds its own service, so no signed-in
 * state carries over. The token is also read back with the dev backend's parser, which ties both
 * ends to one format.
 */
import type { PhoneVerificationError } from '../phone-verification-error';
import { DEV_VERIFICATION_CODE, LocalPhoneVerification } from './local-phone-verification';
import { devIdToken, phoneFromDevIdToken } from './dev-id-token';

/**
 * Turns the two callbacks into one promise. A refusal resolves rather than rejects, so callers
 * tell the outcomes apart by looking for verificationId.
 */
function request(service: LocalPhoneVerification, phone: string, resendToken?: number) {
  return new Promise<{ verificationId: string; resendToken?: number } | PhoneVerificationError>((resolve) => {
    void service.requestCode(phone, resendToken, {
      onCodeSent: (verificationId, token) => resolve({ verificationId, resendToken: token }),
      onFailed: (error) => resolve(error),
    });
  });
}

describe('LocalPhoneVerification', () => {
  it('accepts the development code and vouches for the number with a dev ID token', async () => {
    const service = new LocalPhoneVerification();
    const sent = await request(service, '+85512345678');
    if (!('verificationId' in sent)) throw new Error('no code was sent');
    await service.confirmCode(sent.verificationId, DEV_VERIFICATION_CODE);
    const token = await service.getIdToken();
    expect(token).toBe(devIdToken('+85512345678'));
    expect(phoneFromDevIdToken(token)).toBe('+85512345678');
  });

  it('refuses a wrong code with invalid-verification-code and signs nobody in', async () => {
    const service = new LocalPhoneVerification();
    const sent = await request(service, '+85512345678');
    if (!('verificationId' in sent)) throw new Error('no code was sent');
    await expect(service.confirmCode(sent.verificationId, '654321')).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    // Asking for a token after the failed confirmation shows that the wrong code left no user
    // behind.
    await expect(service.getIdToken()).rejects.toMatchObject({ code: 'no-current-user' });
  });

  // Each input breaks the E.164 pattern in its own way: no plus sign, only 3 digits, letters among
  // the digits, 16 digits where 15 is the limit, and no text at all.
  it.each(['012345678', '+855', '+85512ab5678', '+1234567890123456', ''])(
    'refuses %j with invalid-phone-number',
    async (phone) => {
      const outcome = await request(new LocalPhoneVerification(), phone);
      expect(outcome).toMatchObject({ code: 'invalid-phone-number' });
    },
  );

  it('sends a new code when asked again with the resend token', async () => {
    const service = new LocalPhoneVerification();
    const first = await request(service, '+85512345678');
    if (!('verificationId' in first)) throw new Error('no code was sent');
    // The token from the first request goes into the second, and the confirmation below uses the
    // second verification id.
    const again = await request(service, '+85512345678', first.resendToken);
    if (!('verificationId' in again)) throw new Error('no code was sent again');
    await service.confirmCode(again.verificationId, DEV_VERIFICATION_CODE);
    expect(await service.getIdToken()).toBe(devIdToken('+85512345678'));
  });

  // The first token has the prefix but its number lacks the plus sign, the second has nothing
  // after the prefix, and the third holds a valid number behind the wrong prefix.
  it.each(['dev-id-token:12345678', 'dev-id-token:', 'Bearer +85512345678'])(
    'a dev backend reading %j finds no phone number',
    (token) => {
      expect(phoneFromDevIdToken(token)).toBeUndefined();
    },
  );
});
