import { Application } from '../../../src/application';
import { SpUtil } from '../../../src/service/sp-util';
import { RecordingServer, type RecordedRequest } from '../../support/recording-server';
import { recordingServerPerFile } from '../../support/recording-server-fixture';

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

export const SESSION = 'session-token-for-tests';

// The preferences plugins' web builds reach the store through `window`,
// which a Node test environment lacks.
function ensureWindow(): void {
  if (typeof window === 'undefined')
    Object.defineProperty(globalThis, 'window', { value: globalThis, configurable: true });
}

/** Preferences loaded and empty, as on a fresh install. */
export async function freshPreferences(): Promise<void> {
  ensureWindow();
  SpUtil.resetForTests();
  localStorage.clear();
  await SpUtil.getInstance();
}

/** A recording server and a fresh service locator talking to it, per test. */
export function withRecordingServer(): { server: () => RecordingServer } {
  const server = recordingServerPerFile(async () => {
    await freshPreferences();
    Application.tokenSession = SESSION;
  });
  return { server: () => server };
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
