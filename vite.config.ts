import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const rnShim = fileURLToPath(new URL('./src/platform/rn/reactNative.web.ts', import.meta.url));
const assetRegistryShim = fileURLToPath(new URL('./src/platform/rn/assetRegistry.web.ts', import.meta.url));

// Platform files first: x.web.ts wins over x.ts, as Metro does for native.
export const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => ({
  root: '.',
  publicDir: 'public',
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: rnShim },
      { find: /^@react-native\/assets-registry\/registry$/, replacement: assetRegistryShim },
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
    rolldownOptions: {
      onLog(level, log, handler) {
        // React Native packages mark client components; irrelevant to a single-page bundle.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
