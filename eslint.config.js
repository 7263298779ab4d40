import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync, readdirSync } from 'node:fs';

// App folders are data: one placed in the project, like the examples, is not its source.
const appFolders = readdirSync(import.meta.dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) =>
    ['app.yaml', 'app.yml', 'app.json'].some((file) => existsSync(`${import.meta.dirname}/${name}/${file}`)),
  );

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-native',
      'dist-lab',
      'dist-bench',
      'dist-examples',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'android',
      'ios',
      'examples',
      ...appFolders,
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'SwitchStatement:not(:has(SwitchCase[test=null]))',
          message:
            'End a switch with a default; over a union, `default: throw exhaustiveSwitchError(value)` so a new case fails to compile.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@sentry/*'],
              message: 'Platform plugins are reached only through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts', 'tools/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
