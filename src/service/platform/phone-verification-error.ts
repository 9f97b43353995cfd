import { BaseException } from '../../util/exceptions';

/**
 * A refusal by the phone-verification service. Its code is the service's own
 * text without the plugin's "auth/" prefix ("invalid-phone-number",
 * "invalid-verification-code"), because the screens test for those texts.
 */
export class PhoneVerificationError extends BaseException {
  declare readonly code: string;

  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'PhoneVerificationError';
  }
}

/** The code the service's callers see when the service named none. */
export const UNKNOWN_VERIFICATION_CODE = '-1';

export function stripAuthPrefix(code: unknown): string {
  if (typeof code !== 'string' || code.trim() === '') return UNKNOWN_VERIFICATION_CODE;
  const trimmed = code.trim();
  return trimmed.startsWith('auth/') ? trimmed.slice('auth/'.length) || UNKNOWN_VERIFICATION_CODE : trimmed;
}

/**
 * A plugin rejection that carries a service code becomes a
 * `PhoneVerificationError`; anything else is not the service's refusal.
 */
export function toPhoneVerificationError(error: unknown): PhoneVerificationError | undefined {
  if (error instanceof PhoneVerificationError) return error;
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || !code.startsWith('auth/')) return undefined;
  return new PhoneVerificationError(stripAuthPrefix(code), typeof message === 'string' ? message : '');
}

// The plugin's "verification failed" event carries only the service's message,
// so the codes the screens react to are recovered from the service's wording.
const FAILURE_MESSAGES: ReadonlyArray<[RegExp, string]> = [
  [/format of the phone number/i, 'invalid-phone-number'],
  [/provide a phone number/i, 'missing-phone-number'],
  [/blocked all requests/i, 'too-many-requests'],
  [/quota/i, 'quota-exceeded'],
  [/network error/i, 'network-request-failed'],
];

/** The error of a failed verification request, from the plugin's event. */
export function verificationFailure(event: { message?: unknown; code?: unknown }): PhoneVerificationError {
  const message = typeof event.message === 'string' ? event.message : '';
  if (typeof event.code === 'string' && event.code.trim() !== '') {
    return new PhoneVerificationError(stripAuthPrefix(event.code), message);
  }
  const known = FAILURE_MESSAGES.find(([pattern]) => pattern.test(message));
  return new PhoneVerificationError(known ? known[1] : UNKNOWN_VERIFICATION_CODE, message);
}
