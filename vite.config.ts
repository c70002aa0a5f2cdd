import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { echartsVendor } from './scripts/fetch-echarts.ts';
import { panelTemplates } from './scripts/build-panels.ts';
import { rnDeepImports } from './scripts/rnDeepImports.ts';
import { navigationDeepImports } from './scripts/navigationDeepImports.ts';
import { plainDynamicImports } from './scripts/plainDynamicImports.ts';
import { firstFiles } from './scripts/firstFiles.ts';

const rnShim = fileURLToPath(new URL('./src/platform/rn/reactNative.web.ts', import.meta.url));
const rnOverrides = fileURLToPath(new URL('./src/platform/rn/overrides.web.ts', import.meta.url));
const rnModal = fileURLToPath(new URL('./src/platform/rn/modalWindow.web.tsx', import.meta.url));
// React Navigation's screen and group elements, which its package exports only through the
// navigator factory (see appStack.tsx); the same modules the package's own code imports.
const navigationCore = dirname(createRequire(import.meta.url).resolve('@react-navigation/core'));
const assetRegistryShim = fileURLToPath(new URL('./src/platform/rn/assetRegistry.web.ts', import.meta.url));

// Platform files first: x.web.ts wins over x.ts, as Metro does for native.
export const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

const appPage = fileURLToPath(new URL('./index.html', import.meta.url));
// What a fresh profile's consent dialog needs (see startupDeps.ts): one file after the first three.
const CONSENT_ENTRIES = [
  './src/app/appCore.ts',
  './src/containers/LicenseModal/index.ts',
  './src/containers/NetworkModal/index.tsx',
  './src/i18n/locales/en.json',
].map((f) => fileURLToPath(new URL(f, import.meta.url)));
const kitPage = fileURLToPath(new URL('./kit.html', import.meta.url));
const authReturnPage = fileURLToPath(new URL('./auth-return.html', import.meta.url));

export default defineConfig(({ mode }) => {
  const pageFiles = firstFiles(appPage, { name: 'consent', entries: CONSENT_ENTRIES });
  return {
    root: '.',
    publicDir: 'public',
    plugins: [
      echartsVendor(),
      panelTemplates(),
      rnDeepImports(rnOverrides, { Modal: rnModal }),
      navigationDeepImports(),
      plainDynamicImports(),
      pageFiles.plugin,
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: rnShim },
        { find: /^@react-native\/assets-registry\/registry$/, replacement: assetRegistryShim },
        { find: /^@react-navigation\/core\/lib\/module\/(Screen|Group)\.js$/, replacement: join(navigationCore, '$1.js') },
      ],
      extensions,
      mainFields: ['browser', 'module', 'main'],
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // A lazy chunk fetches its own imports when it loads: the screens a user reaches load ahead at
      // idle anyway, and every dynamic import's list of them would weigh on the first screen's code.
      modulePreload: {
        // Every engine the web build serves preloads modules by itself; the polyfill would be a script of its own.
        polyfill: false,
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css'))),
      },
      rolldownOptions: {
        // kit.html: the developer showroom of the panel component kit; auth-return.html: where a browser authorisation comes back.
        input: {
          index: appPage,
          kit: kitPage,
          authReturn: authReturnPage,
        },
        output: {
          // Chromium compiles a file so marked as it arrives, off the main thread; unmarked, each
          // function is compiled on the main thread at its first call, a press's first call included.
          postBanner: '//# allFunctionsCalledOnLoad',
          codeSplitting: { groups: pageFiles.groups },
        },
        onLog(level, log, handler) {
          // React Native packages mark client components; irrelevant to a single-page bundle.
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
          handler(level, log);
        },
      },
    },
    server: {
      host: '127.0.0.1',
      // `npm run dev` beside `npm run sim`: the page takes the stand-in's addresses from the stand-in, as a page it serves does.
      proxy: { '/app-settings.js': { target: `http://127.0.0.1:${process.env.SIM_PORT ?? 4310}`, changeOrigin: true } },
    },
    preview: { host: '127.0.0.1' },
  };
});
