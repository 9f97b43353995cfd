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
  constructor(code?: string, message?: string) {
    super(code, message);
    this.name = 'NetworkException';
  }
}

export function isNetworkException(error: unknown): error is NetworkException {
  return error instanceof NetworkException;
}
