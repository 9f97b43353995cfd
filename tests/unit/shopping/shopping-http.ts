import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { Application } from '../../../src/application';
import { NetworkException } from '../../../src/util/exceptions';
import { RecordingServer, type RecordedRequest } from '../../support/recording-server';
import { setUpTestDependencies } from '../../support/test-dependencies';

export const SESSION = 'session-token-for-tests';

/** What one request of a table row must look like. */
export interface ExpectedRequest {
  method: string;
  path: string;
  /** The raw query string, keys in order. */
  query?: string;
  /** The exact JSON text of the body, so key order counts. */
  body?: string;
}

/** A recording server and a fresh service locator talking to it, signed in with `SESSION`. */
export function withRecordingServer(): () => RecordingServer {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await new RecordingServer().start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    setUpTestDependencies(server.url);
    Application.tokenSession = SESSION;
    server.requests.length = 0;
  });
  return () => server;
}

/** The one request a call made, with the session and the default JSON headers. */
export function expectOneRequest(server: RecordingServer, expected: ExpectedRequest): void {
  expect(server.requests).toHaveLength(1);
  const request: RecordedRequest = server.last;
  expect({
    method: request.method,
    path: request.path,
    query: request.rawQuery,
    body: request.body === '' ? undefined : request.body,
  }).toEqual({ query: '', ...expected, body: expected.body });
  expect(request.headers).toMatchObject({
    'x-session-token': SESSION,
    'content-type': 'application/json',
    accept: 'application/json',
  });
}

/** A reply that does not fit its model fails like any other call, with "6". */
export async function expectDecodeFailure(call: Promise<unknown>): Promise<void> {
  const error = await call.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(NetworkException);
  expect(error).toMatchObject({ code: '6', message: expect.stringMatching(/^Unknown Error: /) });
}
