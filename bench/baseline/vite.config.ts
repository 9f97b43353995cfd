import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../../vite.config';

const here = fileURLToPath(new URL('.', import.meta.url));

// The app's own Vite config (plugins, dedupe, build options) with only the
// root, the static folder and the output moved, so the two builds differ in
// their code alone.
export default defineConfig((env) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return mergeConfig(app, { root: here, publicDir: false, build: { outDir: 'dist', emptyOutDir: true } });
});
