import { Application } from '../../../src/application';
import { SpUtil } from '../../../src/service/sp-util';
import type { RecordingServer } from '../../support/recording-server';
import { SESSION } from '../../support/request-expectations';
import { recordingServerPerFile } from '../../support/recording-server-fixture';

import { expectOneRequest, type ExpectedRequest } from '../../support/request-expectations';

export {
  actualRequest,
  normalised,
  SESSION,
  expectOneRequest,
  type ExpectedRequest,
} from '../../support/request-expectations';

/** The body of a request table: the reply is `data`, the call makes exactly the expected request. */
export function checkRequestRow(server: () => RecordingServer) {
  return async (_name: string, data: unknown, call: () => Promise<unknown>, expected: ExpectedRequest) => {
    server().replyData(data);
    await call();
    expectOneRequest(server(), expected);
  };
}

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
