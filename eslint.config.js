import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layerBoundaries from './eslint-rules/layer-boundaries.js';

const tests = ['**/*.test.{ts,tsx}', '**/*.e2e.ts', 'tests/**'];

// Native plugins and Firebase sit behind the platform interfaces.
const nativePackages = {
  group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', 'firebase', 'firebase/*'],
  message: 'Reach the device through platformServices() (src/service/platform/device/ holds the adapters).',
};

// The kit's EasyLoading and loading dialog own every toast and spinner, so one
// dismiss rule and one display time hold across the app.
const ionicOverlays = [
  {
    name: '@ionic/react',
    importNames: ['IonToast', 'IonLoading', 'useIonToast', 'useIonLoading'],
    message: 'Use EasyLoading or UIUtil from the UI kit.',
  },
  ...['@ionic/core', '@ionic/core/components'].map((name) => ({
    name,
    importNames: ['toastController', 'loadingController'],
    message: 'Use EasyLoading or UIUtil from the UI kit.',
  })),
];
const ionicOverlayModules = {
  group: ['@ionic/core/components/ion-toast*', '@ionic/core/components/ion-loading*'],
  message: 'Use EasyLoading or UIUtil from the UI kit.',
};

// Screens and the kit reach the server only through the repositories, so one
// client carries the session header, the time-outs and the failure mapping.
const throughRepository =
  'Reach the server through a repository; the one HTTP client lives in src/service/network-service.ts.';
const httpClient = { name: 'axios', message: throughRepository };
const rawRequests = ['fetch', 'XMLHttpRequest'];
const noRawRequests = rawRequests.map((name) => ({ name, message: throughRepository }));
// The same, reached through the global object.
const noRawRequestProperties = ['window', 'globalThis', 'self'].flatMap((object) =>
  rawRequests.map((property) => ({ object, property, message: throughRepository })),
);

const noInnerHtml = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML'], Property[key.name='dangerouslySetInnerHTML']",
  message: 'Server HTML goes through SafeHtml (src/widget/safe-html.tsx).',
};
const noInitialisedPageModel = {
  selector: "CallExpression[callee.name='useViewModel'] CallExpression[callee.name='createViewModel']",
  message: 'Build the model with `new`: useViewModel initialises the one the page keeps.',
};
const noBareEventBusOn = {
  selector: "CallExpression[callee.object.name='eventBus'][callee.property.name='on']",
  message: 'Subscribe with this.listenTo(...) so the subscription ends with the view model.',
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/results/**',
      'bench/baseline/dist/**',
      'bench/baseline/dist-libraries/**',
      'assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // Logging goes through Log so every line carries its prefix.
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests reach across layers to set the scene.
    ignores: tests,
    plugins: { local: { rules: { 'layer-boundaries': layerBoundaries } } },
    rules: {
      'local/layer-boundaries': [
        'error',
        {
          root: import.meta.dirname,
          layers: [
            { from: 'src/domain/', allow: ['src/domain/', 'src/util/exceptions'] },
            { from: 'src/data/', deny: ['src/presentation/', 'src/widget/'] },
            { from: 'src/presentation/', deny: ['src/data/'] },
            { from: 'src/widget/', deny: ['src/data/'] },
            { from: 'src/util/', allow: ['src/util/'], packages: true },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: ionicOverlays, patterns: [nativePackages, ionicOverlayModules] },
      ],
      'no-restricted-syntax': ['error', noInnerHtml],
      'no-restricted-globals': ['error', ...noRawRequests],
      'no-restricted-properties': ['error', ...noRawRequestProperties],
    },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}', 'src/widget/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...ionicOverlays, httpClient], patterns: [nativePackages, ionicOverlayModules] },
      ],
    },
  },
  {
    files: [
      // The language files are static files of the app itself, read before
      // the server's client and its session exist.
      'src/service/localization.ts',
      // Reads a picked photo's bytes from the device, not from the server.
      'src/service/platform/photo-file.ts',
    ],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: [
      'src/service/platform/device/**',
      // Picks the device or the local bundle, so it has to ask Capacitor which it is.
      'src/service/platform/select-platform-services.ts',
      // Turns a device file path into a URL the web view can fetch.
      'src/service/platform/photo-file.ts',
      // The preferences store and the protected token storage are the app's own core.
      'src/service/sp-util.ts',
      // The saved language choice is read before the preferences store is ready.
      'src/service/localization.ts',
      // The system browser; a web build opens a new tab instead.
      'src/service/external-link.ts',
    ],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: ionicOverlays, patterns: [ionicOverlayModules] }] },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}'],
    ignores: [
      // listenTo itself subscribes here and ties the subscription to the model's life.
      'src/presentation/base/base-view-model.ts',
      ...tests,
    ],
    rules: { 'no-restricted-syntax': ['error', noInnerHtml, noBareEventBusOn, noInitialisedPageModel] },
  },
  {
    files: ['src/widget/safe-html.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        {
          selector: 'memberLike',
          modifiers: ['private'],
          format: ['camelCase'],
          leadingUnderscore: 'require',
        },
      ],
    },
  },
  {
    files: [
      'src/util/log.ts',
      'dev-backend/**',
      'scripts/**',
      'bench/**',
      'tests/**',
      '**/*.test.{ts,tsx}',
      '**/*.e2e.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Ionic components come one module each from src/widget/ionic/: @ionic/react
    // is a single module, so importing a component from it would put every
    // component any screen uses into the start-up program. (The TypeScript
    // variant of the rule, so other import bans can use the core rule beside it.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/ionic/**', 'src/app.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@ionic/react'],
              importNamePattern: '^Ion[A-Z]',
              allowTypeImports: true,
              message: "Import Ionic components from src/widget/ionic/ (e.g. './ionic/ion-button').",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
);
