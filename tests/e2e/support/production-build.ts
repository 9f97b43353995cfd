import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { serveBuild, type StaticServer } from '../../../bench/static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    overlaysUrl: string;
  }
}

const FIXTURE = fileURLToPath(new URL('../production/fixture/', import.meta.url));
let server: StaticServer | undefined;
let outDir: string | undefined;

/** Builds the overlay page once, the way the app ships, and serves it. */
export async function setup(project: TestProject): Promise<void> {
  outDir = mkdtempSync(join(tmpdir(), 'overlays-'));
  const saved = process.env.VITE_API_BASE_URL;
  // A production build insists on an https API; this page calls none.
  process.env.VITE_API_BASE_URL = 'https://api.test.invalid';
  // NODE_ENV is "test" under the runner; the page must get React's production build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: join(FIXTURE, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir },
    });
  } finally {
    process.env.NODE_ENV = nodeEnv;
    if (saved === undefined) delete process.env.VITE_API_BASE_URL;
    else process.env.VITE_API_BASE_URL = saved;
  }
  server = await serveBuild(outDir);
  project.provide('overlaysUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}
