import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'bench/results/**', 'bench/baseline/dist/**', 'assets/**'] },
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
    ignores: ['src/widget/ionic/**', 'src/app.tsx', 'src/widget/paging/**'],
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
