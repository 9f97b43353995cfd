import type { ErrorConverter } from './error-converter';

/**
 * Runs a conversion of a decoded reply. A reply that lacks a part the
 * conversion needs is as broken as one that does not decode, so it fails the
 * same way ("6"): screens only know how to show a `NetworkException`.
 */
export function convertReply<T>(errorConverter: ErrorConverter, convert: () => T): T {
  try {
    return convert();
  } catch (error) {
    throw errorConverter.handleException(error);
  }
}
