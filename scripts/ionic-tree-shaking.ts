import type { Plugin } from 'vite';

const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/**
 * `@ionic/core/components` declares its files free of side effects in its own
 * package.json, but the bundler reads only the package root's declaration, so
 * every Ionic component would ship whether used or not. This applies the
 * folder's declaration: a component module stays only when something uses it.
 */
export function ionicTreeShaking(): Plugin {
  return {
    name: 'ionic-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: IONIC_COMPONENTS },
      handler: () => ({ moduleSideEffects: false }),
    },
  };
}
