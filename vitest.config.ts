import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Logic tests (*.test.ts) run in Node; component tests (*.test.tsx) in jsdom.
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      // React Native packages ship untranspiled ESM for bundlers; run them through Vite.
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native-async-storage/] } },
      testTimeout: 20000,
      hookTimeout: 30000,
      projects: [
        {
          extends: true,
          test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'] },
        },
        {
          extends: true,
          test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx', 'panels/**/*.test.tsx'] },
        },
      ],
    },
  }),
);
