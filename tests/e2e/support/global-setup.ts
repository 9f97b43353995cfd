import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';

let backend: DevBackend | undefined;
let vite: ViteDevServer | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
  }
}

export async function setup(project: TestProject): Promise<void> {
  backend = await startDevBackend(0);
  process.env.VITE_API_BASE_URL = backend.url;
  vite = await createServer({
    mode: 'development',
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 5173;
  project.provide('appUrl', `http://127.0.0.1:${port}`);
  project.provide('backendUrl', backend.url);
}

export async function teardown(): Promise<void> {
  await vite?.close();
  await backend?.close();
}
