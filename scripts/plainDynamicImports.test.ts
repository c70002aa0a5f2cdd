import { describe, expect, it, vi } from 'vitest';
import { PLAIN_HELPER, plainDynamicImports } from './plainDynamicImports.ts';

type Helper = {
  __vitePreload: (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>;
  __vitePreloadThunk: (load: () => Promise<unknown>, deps?: string[]) => Promise<unknown>;
};

const helper = (): Promise<Helper> => import(`data:text/javascript,${encodeURIComponent(PLAIN_HELPER)}`);

describe('the plain dynamic-import helper', () => {
  it('answers with the import, and its failure reaches the caller for a retry', async () => {
    const h = await helper();
    await expect(h.__vitePreload(() => Promise.resolve({ default: 1 }), [])).resolves.toEqual({ default: 1 });
    await expect(h.__vitePreload(() => Promise.reject(new Error('offline')), [])).rejects.toThrow('offline');
  });

  it('runs what a thunk import answers', async () => {
    const h = await helper();
    await expect(h.__vitePreloadThunk(() => Promise.resolve(() => 'ran'), [])).resolves.toBe('ran');
    await expect(h.__vitePreloadThunk(() => Promise.resolve(undefined), [])).resolves.toBeUndefined();
  });
});

describe('the build plugin', () => {
  const plugin = plainDynamicImports();
  const load = plugin.load as (id: string) => string | null;
  const generate = plugin.generateBundle as (this: { error: (m: string) => never }, o: unknown, b: Record<string, unknown>) => void;

  it('stands in for the preload helper only', () => {
    expect(load('\0vite/preload-helper.js')).toBe(PLAIN_HELPER);
    expect(load('/src/app/App.tsx')).toBeNull();
  });

  it('stops a build that has a style sheet, which the helper would have loaded', () => {
    const error = vi.fn((m: string): never => {
      throw new Error(m);
    });
    expect(() => generate.call({ error }, {}, { 'assets/index-1.js': {} })).not.toThrow();
    expect(() => generate.call({ error }, {}, { 'assets/index-1.js': {}, 'assets/panel-2.css': {} })).toThrow(/assets\/panel-2\.css/);
  });
});
