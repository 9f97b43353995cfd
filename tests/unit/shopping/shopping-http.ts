import { Application } from '../../../src/application';
import type { RecordingServer } from '../../support/recording-server';
import { recordingServerPerFile } from '../../support/recording-server-fixture';
import {
  expectOneRequest as expectRequest,
  SESSION,
  type ExpectedRequest as Expected,
} from '../../support/request-expectations';

export { expectDecodeFailure, SESSION } from '../../support/request-expectations';

/** What one request of a table row must look like; the session and JSON headers are implied. */
export type ExpectedRequest = Omit<Expected, 'session' | 'headers'>;

/** A recording server and a fresh service locator talking to it, signed in with `SESSION`. */
export function withRecordingServer(): () => RecordingServer {
  const server = recordingServerPerFile(() => {
    Application.tokenSession = SESSION;
  });
  return () => server;
}

/** The one request a call made, with the session and the default JSON headers. */
export function expectOneRequest(server: RecordingServer, expected: ExpectedRequest): void {
  expectRequest(server, {
    ...expected,
    session: SESSION,
    headers:
      expected.body === undefined
        ? { accept: 'application/json' }
        : { 'content-type': 'application/json', accept: 'application/json' },
  });
}
