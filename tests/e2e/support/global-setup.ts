import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, createServer, type ViteDevServer } from 'vite';
import { serveBuild, type StaticServer } from '../../../bench/static-server';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';

let backend: DevBackend | undefined;
let vite: ViteDevServer | undefined;
let production: StaticServer | undefined;
let productionDir: string | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    backendUrl: string;
    /** The app as it ships (minified, tree-shaken, no StrictMode double effects), on the same backend. */
    productionAppUrl: string;
  }
}

export async function setup(project: TestProject): Promise<void> {
  backend = await startDevBackend(0);
  process.env.VITE_API_BASE_URL = backend.url;
  // Built before the dev server starts: its dependency optimiser must never run
  // while NODE_ENV says production (it would pre-bundle React's production build).
  productionDir = mkdtempSync(join(tmpdir(), 'app-build-'));
  // Under the test runner NODE_ENV is "test", which would bundle React's
  // development build (StrictMode's doubled effects hide faults of the real one).
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir: productionDir } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  vite = await createServer({
    mode: 'development',
    server: { port: 0, host: '127.0.0.1' },
    // Its own dependency cache: a developer's dev server may run beside the tests.
    cacheDir: 'node_modules/.vite-e2e',
    logLevel: 'warn',
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 5173;
  project.provide('appUrl', `http://127.0.0.1:${port}`);
  project.provide('backendUrl', backend.url);
  production = await serveBuild(productionDir);
  project.provide('productionAppUrl', production.url.replace(/\/$/, ''));
}

export async function teardown(): Promise<void> {
  await production?.close();
  if (productionDir) rmSync(productionDir, { recursive: true, force: true });
  await vite?.close();
  await backend?.close();
}
