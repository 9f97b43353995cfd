/** The failure kinds of the HTTP client, as the error converter reads them. */
export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

export interface HttpFailureResponse {
  status: number;
  /** The decoded body: a JSON value for a JSON reply, else the text. */
  data: unknown;
}

export interface HttpFailureRequest {
  method: string;
  url: string;
  query: Record<string, unknown> | undefined;
}

/**
 * A failure of the HTTP client. It carries the request's method, URL and
 * query, never its headers or body: those hold the session token.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly request: HttpFailureRequest,
    readonly response?: HttpFailureResponse,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  override toString(): string {
    return `HttpFailure [${this.kind}]: ${this.message}`;
  }
}

/** A lost or refused connection, the kind of failure that means "no internet". */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** A failed TLS handshake (bad or untrusted certificate). */
export class TlsHandshakeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TlsHandshakeError';
  }
}

/** A reply that claimed to be JSON and was not. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
