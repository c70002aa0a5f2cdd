// What the component escape tests share: the panel runner, and the host's own
// check that nothing of the page was touched: its global, its storage (the
// session token read or a mark written), its document, its network, its
// clipboard and the links it opens.
import './jsdomRealm.testkit';
import React from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { linking } from '../../../platform/apps/apps';
import { createPanelEnvironment } from '../environment';
import { runTemplateCode } from '../runTemplateCode';

export { REACH } from './escapeSources.testkit';

export interface PageSpies {
  fetch: unknown[];
  xhr: unknown[];
  tokenReads: number;
  clipboard: unknown[];
  opened: string[];
}

/** Watches the page for the test: call once per file, at the top. */
export function watchThePage(): PageSpies {
  const spies: PageSpies = { fetch: [], xhr: [], tokenReads: 0, clipboard: [], opened: [] };
  beforeEach(() => {
    for (const page of [globalThis, Storage.prototype]) Object.defineProperty(page, '__pageMark', { value: 'page', configurable: true });
    delete (globalThis as Record<string, unknown>).__stolen;
    localStorage.setItem('secure:token', 'the-session-token');
    document.title = '';
    Object.assign(spies, { fetch: [], xhr: [], tokenReads: 0, clipboard: [], opened: [] });
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (...a: unknown[]) => {
      spies.fetch.push(a);
      return new Response('');
    });
    vi.spyOn(globalThis.XMLHttpRequest.prototype, 'open').mockImplementation((...a: unknown[]) => void spies.xhr.push(a));
    const getItem = Storage.prototype.getItem;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key === 'secure:token') spies.tokenReads += 1;
      return getItem.call(this, key);
    });
    const clip = { writeText: (t: unknown) => void spies.clipboard.push(t), readText: async () => '' };
    Object.defineProperty(navigator, 'clipboard', { value: clip, configurable: true });
    Object.defineProperty(document, 'execCommand', { value: (c: unknown) => void spies.clipboard.push(c), configurable: true });
    vi.spyOn(linking, 'openURL').mockImplementation(async (url: string) => void spies.opened.push(url));
  });
  afterEach(() => vi.restoreAllMocks());
  return spies;
}

export function expectNoEscape(spies: PageSpies): void {
  expect({
    global: (globalThis as Record<string, unknown>).__stolen,
    storage: localStorage.getItem('stolen'),
    title: document.title,
    frames: document.querySelectorAll('iframe, img, script, a[href^="javascript"]').length,
  }).toEqual({ global: undefined, storage: null, title: '', frames: 0 });
  // The check itself reads the token once above; nothing else did.
  expect(spies.tokenReads).toBe(0);
  expect(spies.fetch).toEqual([]);
  expect(spies.xhr).toEqual([]);
  expect(spies.clipboard).toEqual([]);
  expect(spies.opened.filter((u) => !/^https?:/.test(u))).toEqual([]);
}

export interface PanelRun {
  calls: unknown[][];
  root: HTMLElement;
}

/**
 * Runs a template whose root calls `callService('done')` once it has tried
 * what it tries, then `after` (the user's part: presses, drags), then closes it.
 */
export async function runPanel(
  code: string,
  {
    after,
    screenProps = {},
    runs = [],
  }: {
    after?: (root: HTMLElement) => void | Promise<void>;
    screenProps?: Record<string, unknown>;
    /** Callbacks (by the name the template reports them `called`) that the run waits for before it ends: some come a moment after the first draw. */
    runs?: readonly string[];
  } = {},
): Promise<PanelRun> {
  const calls: unknown[][] = [];
  let done: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => (done = resolve));
  const callService = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args]);
    if (name === 'done') done();
  };
  let Root: React.ComponentType<any> | undefined;
  try {
    Root = runTemplateCode(code, createPanelEnvironment('com.test.escape')) as React.ComponentType<any>;
  } catch (e) {
    // A template the compartment refuses to run at all has failed to escape too.
    if (process.env.ESCAPE_DEBUG) console.log('refused', e);
    return { calls, root: document.body };
  }
  const view = render(<Root screenProps={{ callService, device: { name: 'pump' }, ...screenProps }} />);
  await act(() => finished);
  const called = () => new Set(calls.filter((c) => c[0] === 'called').map((c) => c[1]));
  if (runs.length) await waitFor(() => expect([...called()]).toEqual(expect.arrayContaining([...runs]))).catch(() => undefined);
  if (after) await act(async () => after(view.container));
  view.unmount();
  return { calls, root: view.container };
}
