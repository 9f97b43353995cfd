export class BaseException extends Error {
  readonly code?: string;
  override readonly message: string;
  readonly hasMessage: boolean;

  constructor(code?: string, message?: string) {
    super(message ?? '');
    this.code = code;
    this.message = message ?? '';
    this.hasMessage = message !== undefined && message !== null;
    this.name = new.target.name;
  }

  override toString(): string {
    return this.hasMessage ? `${this.name}: ${this.message}` : 'Exception';
  }
}

/** The one error type that reaches view models: a text code and a text message. */
export class NetworkException extends BaseException {
  /**
   * The request went out with a session token that is no longer the one in
   * use (a sign-in replaced it, or an expiry dropped it): its "session
   * expired" belongs to that old session, not to the shopper's current one.
   */
  sentWithOldSession = false;

  constructor(code?: string, message?: string) {
    super(code, message);
    this.name = 'NetworkException';
  }
}

export function isNetworkException(error: unknown): error is NetworkException {
  return error instanceof NetworkException;
}

/** The codes the app itself gives a `NetworkException`; HTTP statuses go out as their own text. */
export const ErrorCode = {
  CANCELLED: '0',
  CONNECT_TIMEOUT: '1',
  OTHER: '2',
  RECEIVE_TIMEOUT: '3',
  UNKNOWN: '6',
  SEND_TIMEOUT: '7',
  NO_INTERNET: '8',
  NOT_FOUND: '404',
  INTERNAL_SERVER_ERROR: '500',
  SERVICE_UNAVAILABLE: '503',
  SESSION_EXPIRED: '900',
} as const;

export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];
