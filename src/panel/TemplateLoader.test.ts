// The loader's steps against the stand-in's file host: waiting, progress,
// one more download after the first failure, and the failure text after the second.
import React from 'react';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSim, type RunningSim } from '../../sim/server';
import { faultsOf, requestsTo } from '../../sim/faults';
import { overrideSettings } from '../shared/settings';
import { t } from '../i18n';
import { setNotifier, type Notifier } from '../shared/notifier';
import { templates } from '../stores/templates';
import { appSigner, signedTemplate } from '../stores/templateArchive.testkit';
import { runTemplateCode } from './runtime/runTemplateCode';
import { TemplateLoadWatch, loadingText, type LoaderView } from './TemplateLoader';

const ID = 'com.example.loader';
const code = 'var __tovalenPanel__ = (function (React) { return function Root() { return null; }; })(__tovalenSuperAppEnv__React);';
// Signed with the key this build trusts, as the panel build signs.
const bytes = signedTemplate(ID, code, appSigner());

let sim: RunningSim;
let dir: string;
let errors: string[];
let overlays: string[];

function notifier(): Notifier {
  return {
    success: () => undefined,
    error: (m) => void errors.push(m ?? ''),
    info: () => undefined,
    loading: (m) => void overlays.push(m ?? ''),
    delayLoading: () => undefined,
    hide: () => undefined,
  };
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'loader-'));
  writeFileSync(join(dir, `${ID}.zip`), bytes);
  sim = await startSim({ scenario: 'fresh', templatesDir: dir });
  overrideSettings({ cloudScheme: 'http' });
  templates.setRuntime(async () => ({ evaluate: (c) => runTemplateCode(c, { React }) }));
});
afterAll(async () => {
  await sim.close();
  rmSync(dir, { recursive: true, force: true });
  setNotifier(null);
});
beforeEach(() => {
  errors = [];
  overlays = [];
  setNotifier(notifier());
  faultsOf(sim.state).clear();
});
afterEach(() => vi.restoreAllMocks());

/** A product of this test's own address (each test its own version, so its own key). */
function source(version: number) {
  const url = `${sim.url}static/templates/${ID}/${ID}.${version}.zip`;
  return { url, path: new URL(url).pathname, record: { templateId: ID, templateDownloadUrl: url } };
}

function watch(id: string, url: string, waitMs?: number) {
  const views: LoaderView[] = [];
  const w = new TemplateLoadWatch(id, url, (v) => views.push(v), waitMs);
  return { w, views, last: () => views.at(-1) };
}

async function until(ok: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (ok()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the template loader', () => {
  it('shows a loaded template after one priority download, with progress while it comes', async () => {
    const { url, record } = source(1);
    templates.notifyDownloads([record]);
    const spy = vi.spyOn(templates, 'priorityDownloads');
    const { w, last } = watch(ID, url);
    w.start();
    await until(() => last()?.phase === 'shown', 'the template shown');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(last()!.record!.component).toBeTypeOf('function');
    expect(overlays[0]).toBe(loadingText(0));
    expect(errors).toEqual([]);
    w.dispose();
  });

  it('asks once more after the first failure, and after the second shows the failure text and stops watching', async () => {
    const { url, path, record } = source(2);
    faultsOf(sim.state).add({ path, fault: { kind: 'status', status: 404 }, times: 2 });
    // The device list names the product first.
    templates.notifyDownloads([record]);
    const spy = vi.spyOn(templates, 'priorityDownloads');
    const { w, views, last } = watch(ID, url);
    w.start();
    await until(() => last()?.phase === 'failed', 'the failure');
    expect(spy).toHaveBeenCalledTimes(2);
    expect(requestsTo(sim.state, path)).toHaveLength(2);
    expect(errors).toEqual([t('LOAD_FAILED_PLS_RETRY')]);
    // No longer watching: a later download of the same template reaches no view.
    const seen = views.length;
    templates.priorityDownloads([record]);
    await until(() => requestsTo(sim.state, path).length === 3, 'the third request');
    await new Promise((r) => setTimeout(r, 50));
    expect(views.length).toBe(seen);
    // The user's retry starts again and now succeeds.
    w.retry();
    await until(() => last()?.phase === 'shown', 'the retried template');
    w.dispose();
  });

  it('gives up a template without an address that never arrives, without asking for a download', async () => {
    // A short wait of its own: once a panel has run the realm is locked down, and the clock cannot be faked.
    const spy = vi.spyOn(templates, 'priorityDownloads');
    const { w, views, last } = watch('com.example.never', '', 20);
    w.start();
    expect(last()?.phase).toBe('waiting');
    expect(overlays).toEqual([loadingText(0)]);
    expect(loadingText(0)).toMatch(/[^.]\.\.\.0%$/);
    await until(() => last()?.phase === 'failed', 'the failure');
    // Waiting twice (one more chance after the first silence), then failed.
    expect(views.map((v) => v.phase)).toEqual(['waiting', 'failed']);
    expect(errors).toEqual([t('LOAD_FAILED_PLS_RETRY')]);
    expect(spy).not.toHaveBeenCalled();
    w.dispose();
  });
});
