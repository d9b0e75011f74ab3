import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';

/** The import plugin, resolving the `@/` and `@mock/` paths as the compiler does. */
const importGraph = {
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/results*'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Drawing is pure where the mechanisms live: no ref read or written while rendering, no clock
    // or random number, so a draw can be repeated or dropped without changing anything.
    files: ['src/base/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'react-hooks/refs': 'error',
      'react-hooks/purity': 'error',
    },
  },
  {
    // A module graph without circles: a circle makes what a module sees depend on which file a
    // bundle or a test loads first. The net layer and the repository stand below every screen.
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.ts'],
    ...importGraph,
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may wire the app together and use the harnesses; the code under test may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    ...importGraph,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...['./src/config/net', './src/service'].map((target) => ({
              target,
              from: ['./src/pages', './src/controller'],
              message: 'the net layer and the repository are handed what they need at start-up (src/config/net/netHooks.ts)',
            })),
            { target: './src', from: './src/test', message: 'test harnesses are for tests only' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
