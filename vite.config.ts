import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { axiosBrowserAdapter } from './scripts/axios-browser-adapter';
import { contentSecurityPolicy } from './scripts/content-security-policy';
import { ionicTreeShaking } from './scripts/ionic-tree-shaking';
import { startPreload } from './scripts/start-preload';

/** The `@ionic/core/components/*` and ionicons files our modules under src/widget/ionic/ import. */
function ionicComponentFiles(): string[] {
  const dir = fileURLToPath(new URL('./src/widget/ionic/', import.meta.url));
  const files = readdirSync(dir).filter((name) => name.endsWith('.ts'));
  const imports = files.flatMap((name) =>
    [
      ...readFileSync(dir + name, 'utf8').matchAll(
        /from '((?:@ionic\/core|ionicons)\/components\/[\w-]+\.js)'/g,
      ),
    ].map((m) => m[1]!),
  );
  return [...new Set(imports)];
}

/**
 * Modules every start loads through a dynamic import: their chunks are
 * announced in index.html. The browser tests on the production build check
 * that nothing else loads before the first page is drawn.
 */
const START_MODULES = [
  // The browser's platform services (a device build loads them from disk).
  'src/service/platform/local/local-platform-services.ts',
  // The stored preferences and the secure store, read before the first screen.
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
  // Ionic's app start: tap handling, focus ring, keyboard, and the outlet's swipe-back gesture.
  'node_modules/@ionic/core/components/p-CcOl6jEv.js',
  'node_modules/@ionic/core/components/p-BmVRXR1y.js',
  'node_modules/@ionic/core/components/p-D7-vHX0A.js',
  'node_modules/@ionic/core/components/p-S-gGoI4A.js',
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(mode),
    ionicTreeShaking(),
    axiosBrowserAdapter(),
    startPreload(START_MODULES.map((path) => fileURLToPath(new URL(path, import.meta.url)))),
  ],
  // assets/ (translations, icons) ships beside the program as static files:
  // assets/locale/en-US.json is served at /locale/en-US.json.
  publicDir: 'assets',
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  // Bundled up front: a late re-optimisation would leave two copies of
  // react-router, and Ionic's outlet would no longer recognise our <Route>s.
  optimizeDeps: {
    include: [
      '@ionic/react',
      '@ionic/react-router',
      // Our per-component modules reach into Ionic's own files: bundled with
      // @ionic/react in the same pass, they share its one copy of Ionic's core.
      '@ionic/core/components',
      '@stencil/react-output-target/runtime',
      ...ionicComponentFiles(),
      'react-router',
      'react-router-dom',
      'react',
      'react-dom',
      'react-dom/client',
      'i18next',
      'react-i18next',
      'axios',
      'idb',
      'mitt',
      'dompurify',
      'swiper',
      'swiper/react',
      'swiper/modules',
    ],
  },
  resolve: { dedupe: ['react', 'react-dom', 'react-router', 'react-router-dom'] },
  build: { outDir: 'dist', sourcemap: false, rollupOptions: { external: [/^firebase(\/|$)/] } },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'tests/unit/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/setup/vitest-setup.ts'],
    restoreMocks: true,
    // Node would load @lit/react's server build, which wires no events and no
    // element properties: Ionic's React wrappers need its browser build in jsdom.
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
    server: { deps: { inline: ['@stencil/react-output-target'] } },
    unstubEnvs: true,
  },
}));
