import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

const here = fileURLToPath(new URL('.', import.meta.url));

// The app's own Vite config (plugins, dedupe, build options) with only the
// root, the static folder and the output moved, so the builds differ in
// their code alone.
export default defineConfig((env) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  // `BENCH_BASELINE=libraries`: the blank app with the stack's libraries at work, in its own folder.
  const withLibraries = process.env.BENCH_BASELINE === 'libraries';
  return mergeConfig(app, {
    root: here,
    publicDir: false,
    build: { outDir: withLibraries ? 'dist-libraries' : 'dist', emptyOutDir: true },
    plugins: withLibraries
      ? [
          {
            name: 'baseline-with-libraries',
            // Before Vite reads the page for its entry.
            transformIndexHtml: {
              order: 'pre',
              handler: (html: string) => html.replace('/src/main.tsx', '/src/main-with-libraries.tsx'),
            },
          },
        ]
      : [],
  });
});
