import { describe, expect, it } from 'vitest';
import { firstFiles } from './firstFiles.ts';

// index.html → entry → App → { react-dom, mobx, i18n }; kit.html → kit → i18n; App imports Panel lazily.
const graph: Record<string, string[]> = {
  '/app/index.html': ['/app/src/index.web.tsx'],
  '/app/src/index.web.tsx': ['/app/src/App.tsx'],
  '/app/src/App.tsx': ['/nm/node_modules/react-dom/client.js', '/nm/node_modules/mobx/mobx.mjs', '/app/src/i18n.ts'],
  '/nm/node_modules/react-dom/client.js': ['/nm/node_modules/scheduler/index.js'],
  '/nm/node_modules/scheduler/index.js': [],
  '/nm/node_modules/mobx/mobx.mjs': [],
  '/app/src/i18n.ts': [],
  '/app/src/Panel.tsx': ['/nm/node_modules/lodash/lodash.js'],
  '/nm/node_modules/lodash/lodash.js': [],
  '/app/kit.html': ['/app/src/kit.tsx'],
  '/app/src/kit.tsx': ['/app/src/i18n.ts'],
};

function built(pages: string[]) {
  const { plugin, groups } = firstFiles('/app/index.html');
  const present = (id: string) => pages.some((p) => id.startsWith(p)) || !id.endsWith('.html');
  const ctx = { getModuleInfo: (id: string) => (present(id) && graph[id] ? { importedIds: graph[id] } : null) };
  (plugin.buildEnd as (this: typeof ctx) => void).call(ctx);
  // The group a module lands in: the first one, by priority, whose test takes it.
  return (id: string) => [...groups].sort((a, b) => b.priority - a.priority).find((g) => g.test(id))?.name ?? null;
}

describe('the first files of the app page', () => {
  it.each([
    ['/nm/node_modules/react-dom/client.js', 'react'],
    ['/nm/node_modules/scheduler/index.js', 'react'],
    ['/nm/node_modules/mobx/mobx.mjs', 'libs'],
    ['/app/src/App.tsx', 'app'],
    ['/app/src/i18n.ts', 'app'],
    ['/app/src/index.web.tsx', null],
    ['/app/index.html', null],
    ['/app/src/Panel.tsx', null],
    ['/nm/node_modules/lodash/lodash.js', null],
    ['/app/src/kit.tsx', null],
  ])('%s goes to %s', (id, group) => {
    expect(built(['/app/index.html', '/app/kit.html'])(id)).toBe(group);
  });

  it('groups nothing in a build without the app page', () => {
    const groupOf = built(['/app/kit.html']);
    expect(groupOf('/app/src/i18n.ts')).toBeNull();
    expect(groupOf('/nm/node_modules/react-dom/client.js')).toBeNull();
  });
});

describe('the file of what comes next', () => {
  it('takes what its entries reach statically, beyond the first files, and nothing else', () => {
    const { plugin, groups } = firstFiles('/app/index.html', { name: 'next', entries: ['/app/src/Panel.tsx'] });
    const ctx = { getModuleInfo: (id: string) => (graph[id] ? { importedIds: graph[id] } : null) };
    (plugin.buildEnd as (this: typeof ctx) => void).call(ctx);
    const groupOf = (id: string) => [...groups].sort((a, b) => b.priority - a.priority).find((g) => g.test(id))?.name ?? null;
    expect(groupOf('/app/src/Panel.tsx')).toBe('next');
    expect(groupOf('/nm/node_modules/lodash/lodash.js')).toBe('next');
    expect(groupOf('/app/src/App.tsx')).toBe('app');
    expect(groupOf('/app/src/kit.tsx')).toBeNull();
  });
});
