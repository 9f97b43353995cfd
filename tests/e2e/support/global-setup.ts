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
  project.provide('backendUrl', backend.url);
  // The shipped build first: the dev server's dependency bundling runs in the
  // background once it starts, and would bundle React's production build (no
  // jsxDEV, a blank app) under the NODE_ENV the build needs.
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
  production = await serveBuild(productionDir);
  project.provide('productionAppUrl', production.url.replace(/\/$/, ''));
  vite = await createServer({
    mode: 'development',
    server: { port: 0, host: '127.0.0.1' },
    // Bundled afresh: a bundle cached by a run that still built it under the
    // production NODE_ENV would leave the app blank.
    optimizeDeps: { force: true },
    logLevel: 'warn',
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 5173;
  project.provide('appUrl', `http://127.0.0.1:${port}`);
}

export async function teardown(): Promise<void> {
  await production?.close();
  if (productionDir) rmSync(productionDir, { recursive: true, force: true });
  await vite?.close();
  await backend?.close();
}
