import type { Plugin } from 'vite';

const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// Module-level wrapper definitions @ionic/react leaves unannotated (IonNav, IonIcon and IonBackButton among
// them, and the memoised container of IonTabBar, which keeps ion-tab-bar and ion-tab-button).
const UNMARKED_WRAPPERS = /^(const [\w$]+ = )(createReactComponent|createForwardRef|React\.memo)\(/gm;
// A class statement with a superclass counts as a side effect; its body ends at the first unindented brace.
const COMPONENT_CLASSES = /^class ([\w$]+) extends (React\.(?:Pure)?Component) \{\n([\s\S]*?)^\}$/gm;

function markPure(code: string): string {
  return code
    .replace(UNMARKED_WRAPPERS, '$1/*@__PURE__*/ $2(')
    .replace(COMPONENT_CLASSES, 'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {\n$3})();');
}

/**
 * `@ionic/core/components` declares its files free of side effects in its own
 * package.json, but the bundler reads only the package root's declaration, so
 * every Ionic component would ship whether used or not. This applies the
 * folder's declaration: a component module stays only when something uses it.
 */
export function ionicTreeShaking(): Plugin[] {
  return [
    {
      name: 'ionic-tree-shaking',
      apply: 'build',
      transform: {
        filter: { id: IONIC_COMPONENTS },
        handler: () => ({ moduleSideEffects: false }),
      },
    },
    {
      // @ionic/react defines a few wrappers with an unannotated call or as a
      // class statement, so each stays, with the component it registers (and
      // that one's icons), though nothing uses it. They only build a React
      // component (and define its element for its first use): marked pure,
      // an unused one goes.
      name: 'ionic-react-pure-wrappers',
      apply: 'build',
      transform: {
        filter: { id: IONIC_REACT },
        handler: (code) => ({ code: markPure(code), map: null }),
      },
    },
  ];
}
