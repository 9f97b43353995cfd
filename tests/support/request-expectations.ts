import { expect } from 'vitest';
import { NetworkException } from '../../src/util/exceptions';
import type { RecordedRequest, RecordingServer } from './recording-server';
import { transportAdapter } from './transport-adapter';

export const SESSION = 'session-token-for-tests';

/** What a request table row expects of the one request a call makes. */
export interface ExpectedRequest {
  method: string;
  path: string;
  /** The raw query string, keys in order ("" when none). */
  query?: string;
  /** The exact JSON text of the body, so key order counts; undefined for no body. */
  body?: string;
  /** The "X-Session-Token" value, or undefined when the header must be absent. */
  session?: string;
  /** Further headers that must be present with these values. */
  headers?: Record<string, string>;
}

export function actualRequest(request: RecordedRequest, expected: ExpectedRequest): ExpectedRequest {
  const header = (name: string): string | undefined => {
    const value = request.headers[name.toLowerCase()];
    return Array.isArray(value) ? value.join(', ') : value;
  };
  const picked = Object.fromEntries(
    Object.keys(expected.headers ?? {}).map((name) => [name, header(name) ?? '(absent)']),
  );
  return {
    method: request.method,
    path: request.path,
    query: request.rawQuery,
    body: request.body === '' ? undefined : request.body,
    session: header('x-session-token'),
    ...(expected.headers ? { headers: picked } : {}),
  };
}

/** Fills the defaults of a row: no query, no body, no session header. */
export function normalised(expected: ExpectedRequest): ExpectedRequest {
  return { query: '', ...expected, body: expected.body, session: expected.session };
}

/** The server saw exactly one request, and it is the expected one. */
export function expectOneRequest(server: RecordingServer, expected: ExpectedRequest): void {
  expect(server.requests).toHaveLength(1);
  expect(actualRequest(server.last, expected)).toEqual(normalised(expected));
  // Browsers drop it from a body-less request, so the app never sends one there.
  if (expected.body === undefined) expect(server.last.headers['content-type']).toBeUndefined();
  // A browser request names its page's origin: proof the XHR run really went through XHR.
  if (transportAdapter() === 'xhr') expect(server.last.headers['origin']).toBe(window.location.origin);
}

/** A reply that does not fit its model fails like any other call, with "6". */
export async function expectDecodeFailure(call: Promise<unknown>): Promise<void> {
  const error = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(NetworkException);
  expect(error).toMatchObject({ code: '6', message: expect.stringMatching(/^Unknown Error: /) });
}

/** The `NetworkException` a call fails with; a call that succeeds or fails otherwise fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<NetworkException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetworkException);
  return error as NetworkException;
}
