/** The country code every number of the app belongs to. */
export const COUNTRY_PREFIX = '+855';

/**
 * The international form the backend and the SMS service take. Numbers are
 * typed in the local form ("012345678"); its one trunk "0" gives way to the
 * country code. A number typed without it keeps every digit.
 */
export function toWirePhoneNumber(typed: string): string {
  return COUNTRY_PREFIX + (typed.startsWith('0') ? typed.slice(1) : typed);
}

/** The local form of an international number, as shoppers know it ("+85512345678" → "012345678"). */
export function toShownPhoneNumber(wire: string | undefined | null): string {
  if (!wire) return '';
  return wire.startsWith(COUNTRY_PREFIX) ? `0${wire.slice(COUNTRY_PREFIX.length)}` : wire;
}
