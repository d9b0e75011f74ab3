import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';
import { readdirSync } from 'node:fs';

/** The import plugin, resolving the `@/` and `@mock/` paths as the compiler does. */
const importGraph = {
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
  },
};


/** The feature folders of src/pages. */
const FEATURES = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);

/** The layers from the bottom up; each may import only those before it (and config). */
const LAYERS = ['platform', 'utils', 'ui', 'base', 'widgets', 'pages'];
/** Folders of src that belong to a layer without being one. */
const IN_LAYER = { common: 'utils', captcha: 'widgets', controller: 'widgets', service: 'ui' };
/** The features that compose others: the tab frame holds the messages, the workbench and the mine page. */
const COMPOSERS = new Set(['tab']);

/** The import zones of the source tree at `src` (a path as ESLint is run from the project root). */
export function layerZones(src) {
  const zones = [];
  const folders = (layer) => [layer, ...Object.entries(IN_LAYER).filter(([, l]) => l === layer).map(([f]) => f)];
  LAYERS.forEach((layer, i) => {
    const above = LAYERS.slice(i + 1).flatMap(folders);
    for (const target of folders(layer)) {
      const message = `${target} stands below what it imports here (platform < utils < ui < base < widgets < pages)`;
      const from = [...above, 'app'].filter((f) => !(f === 'utils' && layer === 'platform')).map((f) => `${src}/${f}`);
      zones.push({ target: `${src}/${target}`, from, message });
      // The masked console log is what every layer logs through, the platform's own code too.
      if (layer === 'platform') zones.push({ target: `${src}/${target}`, from: `${src}/utils`, except: ['./LogUtil.ts', './maskSecrets.ts'], message });
    }
  });
  for (const feature of FEATURES) {
    if (COMPOSERS.has(feature)) continue;
    zones.push({
      target: `${src}/pages/${feature}`,
      from: `${src}/pages`,
      except: [...new Set([`./${feature}`, './shared'])],
      message: 'a feature does not import another: what two share goes to src/pages/shared',
    });
  }
  return zones;
}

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
    // Imports run one way: platform < utils < ui < base < widgets < pages, with config and app
    // wiring them together (they may import anything; anything may read config). A feature under
    // src/pages does not import another: what two share lives in src/pages/shared. The tab frame
    // composes the workbench, the messages and the mine page, as app composes the rest.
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
            ...layerZones('./src'),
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
