/**
 * The development stand-in for the phone-verification service, shared by
 * the app's local stand-in and the dev backend. Kept free of browser APIs so
 * the dev backend can import it under Node.
 */

/** The one SMS code the local stand-in accepts. */
export const DEV_VERIFICATION_CODE = '123456';

export const DEV_ID_TOKEN_PREFIX = 'dev-id-token:';

/** The numbers the service accepts: E.164, "+" and 7 to 15 digits. */
export const E164_PHONE = /^\+\d{7,15}$/;

export function devIdToken(phoneNumber: string): string {
  return DEV_ID_TOKEN_PREFIX + phoneNumber;
}

/** The phone number a dev ID token vouches for, or undefined for any other text. */
export function phoneFromDevIdToken(token: string): string | undefined {
  if (!token.startsWith(DEV_ID_TOKEN_PREFIX)) return undefined;
  const phone = token.slice(DEV_ID_TOKEN_PREFIX.length);
  return E164_PHONE.test(phone) ? phone : undefined;
}
