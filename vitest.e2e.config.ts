import { defineConfig } from 'vitest/config';

// Browser flows: real Chromium (playwright-core) against the Vite dev server
// and the dev backend, both started once by the global set-up.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/production-build.ts', 'tests/e2e/support/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
