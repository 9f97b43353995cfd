import { afterAll, beforeAll, beforeEach } from 'vitest';
import { RecordingServer } from './recording-server';
import { setUpTestDependencies } from './test-dependencies';

/**
 * One recording server for the test file and, before each test, a fresh
 * service locator talking to it with the recorded requests cleared.
 */
export function recordingServerPerFile(beforeEachTest?: () => void | Promise<void>): RecordingServer {
  const server = new RecordingServer();
  beforeAll(async () => {
    await server.start();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    setUpTestDependencies(server.url);
    server.requests.length = 0;
    await beforeEachTest?.();
  });
  return server;
}
