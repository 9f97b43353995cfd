import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const OURS_DIST = fileURLToPath(new URL('results/app-dist', import.meta.url));
export const BASELINE_DIST = fileURLToPath(new URL('baseline/dist', import.meta.url));
export const LIBRARIES_BASELINE_DIST = fileURLToPath(new URL('baseline/dist-libraries', import.meta.url));

/**
 * The web build as shipped, except for its API address: a placeholder that
 * never answers, so the first page's cost does not depend on a server.
 */
const BENCH_ENV = {
  VITE_API_BASE_URL: 'https://api.bench.invalid',
  VITE_PLATFORM_SERVICES: 'local',
};

/** The bench's environment for a build of the app. */
export function applyBenchEnv(): void {
  Object.assign(process.env, BENCH_ENV);
  // The config reads its env files relative to the working directory.
  process.chdir(ROOT);
}

/**
 * Production builds of the app, of the blank baseline and of the blank one
 * with the stack's libraries, all through the app's Vite config.
 */
export async function buildAll(): Promise<void> {
  applyBenchEnv();
  await build({
    configFile: `${ROOT}vite.config.ts`,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: OURS_DIST, emptyOutDir: true },
  });
  for (const variant of ['blank', 'libraries']) {
    process.env.BENCH_BASELINE = variant;
    await build({
      configFile: `${ROOT}bench/baseline/vite.config.ts`,
      mode: 'production',
      logLevel: 'error',
    });
  }
  delete process.env.BENCH_BASELINE;
}

/** The web build as shipped, talking to `apiOrigin` (the dev backend behind local https). */
export async function buildForApi(outDir: string, apiOrigin: string): Promise<void> {
  const saved = process.env.VITE_API_BASE_URL;
  process.env.VITE_API_BASE_URL = apiOrigin;
  process.env.VITE_PLATFORM_SERVICES = 'local';
  process.chdir(ROOT);
  try {
    await build({
      configFile: `${ROOT}vite.config.ts`,
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env.VITE_API_BASE_URL = saved;
  }
}
