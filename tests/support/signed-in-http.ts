import { Application } from '../../src/application';
import { SpUtil } from '../../src/service/sp-util';
import type { RecordingServer } from './recording-server';
import { recordingServerPerFile } from './recording-server-fixture';
import { expectOneRequest, SESSION, type ExpectedRequest } from './request-expectations';

export {
  actualRequest,
  expectDecodeFailure,
  expectOneRequest,
  normalised,
  SESSION,
  type ExpectedRequest,
} from './request-expectations';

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

/**
 * One recording server per test file and, before each test, a fresh service
 * locator talking to it, fresh preferences and the session `SESSION`.
 */
export function withRecordingServer(): () => RecordingServer {
  const server = recordingServerPerFile(async () => {
    await freshPreferences();
    Application.tokenSession = SESSION;
  });
  return () => server;
}

/** A request row of a signed-in JSON call: the session and the JSON headers are implied. */
export type SignedInRequest = Omit<ExpectedRequest, 'session' | 'headers'>;

/** The one request a call made, carrying `SESSION` and the default JSON headers. */
export function expectSignedInRequest(server: RecordingServer, expected: SignedInRequest): void {
  expectOneRequest(server, {
    ...expected,
    session: SESSION,
    headers:
      expected.body === undefined
        ? { accept: 'application/json' }
        : { 'content-type': 'application/json', accept: 'application/json' },
  });
}

/** The body of a request table: the reply is `data`, the call makes exactly the expected request. */
export function checkRequestRow(server: () => RecordingServer) {
  return async (_name: string, data: unknown, call: () => Promise<unknown>, expected: ExpectedRequest) => {
    server().replyData(data);
    await call();
    expectOneRequest(server(), expected);
  };
}
