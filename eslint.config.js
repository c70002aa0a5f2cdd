import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { BELOW_EVERY_FLOOR, CLOSED, LAYERS, SIM_LAYERS } from './scripts/layerOrder.mjs';

// One zone per floor and higher folder: nothing of a higher floor may be imported from it.
const layerZones = LAYERS.flatMap((floor, i) =>
  floor.flatMap((name) =>
    LAYERS.slice(i + 1)
      .flat()
      .map((higher) => ({
        target: `./src/${name}`,
        from: `./src/${higher}`,
        except: BELOW_EVERY_FLOOR.filter((f) => f.startsWith(`src/${higher}/`)).map((f) => `./${f.slice(`src/${higher}/`.length)}`),
        message: `src/${name} is below src/${higher}: invert the dependency (a port in src/shared, registered by the app).`,
      })),
  ),
);
const closedZones = CLOSED.flatMap(({ from, to }) =>
  from.flatMap((name) =>
    to.map((other) => ({ target: `./src/${name}`, from: `./src/${other}`, message: `src/${name} draws from props: it reads no src/${other}.` })),
  ),
);
// Pictures are imported from every floor: they read only the ground floor and the platform layer.
const assetZones = LAYERS.slice(2)
  .flat()
  .map((higher) => ({ target: './src/assets', from: `./src/${higher}`, message: `src/assets is imported from every floor: it reads no src/${higher}.` }));
// The stand-in's floors: a folder of sim/ (its ground file, its own files on top) reads no higher one.
const simPlace = (name) => (name === '.' ? './sim/!(records).ts' : `./sim/${name}`);
const simZones = SIM_LAYERS.flatMap((floor, i) =>
  floor.flatMap((name) =>
    SIM_LAYERS.slice(i + 1)
      .flat()
      .map((higher) => ({
        target: simPlace(name),
        from: simPlace(higher),
        message: `sim/${name} is below sim/${higher}: invert the dependency (hand the lower floor what it needs).`,
      })),
  ),
);
// No app code reaches the tests' helpers, the stand-in or the browser tests.
const testZones = LAYERS.flat().map((name) => ({ target: `./src/${name}`, from: ['./src/test', './sim', './e2e'] }));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-panels/**',
      'node_modules/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'src/i18n/locales/**',
      'src/i18n/countries/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { node: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs'] } },
      // Without these the plugin reads no TypeScript module it resolves, and finds no cycle through one.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'no-restricted-syntax': ['error', { selector: "CallExpression[callee.type='Identifier'][callee.name='eval']", message: 'Never run text as code.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...closedZones, ...assetZones, ...testZones] }] },
  },
  {
    files: ['sim/**/*.ts'],
    ignores: ['sim/**/*.test.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: simZones }] },
  },
  {
    // Playwright fixtures take an empty pattern and call `use`; neither is React here.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Only the cloud clients talk to the network; the simulated native modules reach the device simulator.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/http/**', 'src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Call the cloud through src/services/http.' },
        { name: 'XMLHttpRequest', message: 'Call the cloud through src/services/http.' },
      ],
    },
  },
);
