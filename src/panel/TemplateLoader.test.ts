// The loader's steps against the stand-in's file host: waiting, progress,
// one more download after the first failure, and the failure text after the second.
import React from 'react';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSim, type RunningSim } from '../../sim/server';
import { faultsOf, requestsTo } from '../../sim/routes/faults';
import { overrideSettings } from '../shared/settings';
import { t } from '../i18n';
import { setNotifier, type Notifier } from '../shared/notifier';
import { TemplateStatus, templates } from '../stores/templates';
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

/** The loader's last view reaches `phase`. */
const reaches = (last: () => LoaderView | undefined, phase: LoaderView['phase']) =>
  vi.waitFor(() => expect(last()?.phase).toBe(phase), { timeout: 3000, interval: 10 });

describe('the template loader', () => {
  it('shows a loaded template after one priority download, with progress while it comes', async () => {
    const { url, record } = source(1);
    templates.notifyDownloads([record]);
    const spy = vi.spyOn(templates, 'priorityDownloads');
    const { w, last } = watch(ID, url);
    w.start();
    await reaches(last, 'shown');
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
    await reaches(last, 'failed');
    expect(spy).toHaveBeenCalledTimes(2);
    expect(requestsTo(sim.state, path)).toHaveLength(2);
    expect(errors).toEqual([t('LOAD_FAILED_PLS_RETRY')]);
    // No longer watching: a later download of the same template reaches no view.
    const seen = views.length;
    templates.priorityDownloads([record]);
    // The store has told its outcome (a watcher hears each record as it is put).
    await vi.waitFor(() => expect(templates.data.get(w.key)?.status).toBe(TemplateStatus.Success), { timeout: 3000, interval: 10 });
    expect(requestsTo(sim.state, path)).toHaveLength(3);
    expect(views.length).toBe(seen);
    // The user's retry starts again and now succeeds.
    w.retry();
    await reaches(last, 'shown');
    w.dispose();
  });

  it('gives up a template without an address that never arrives, without asking for a download', async () => {
    // Only the timers are fake: once a panel has run the realm is locked down, and the date cannot be faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const spy = vi.spyOn(templates, 'priorityDownloads');
    const { w, views, last } = watch('com.example.never', '', 1000);
    try {
      w.start();
      expect(last()?.phase).toBe('waiting');
      expect(overlays).toEqual([loadingText(0)]);
      expect(loadingText(0)).toMatch(/[^.]\.\.\.0%$/);
      // Waiting twice (one more chance after the first silence), then failed.
      await vi.advanceTimersByTimeAsync(1999);
      expect(last()?.phase).toBe('waiting');
      expect(errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    expect(views.map((v) => v.phase)).toEqual(['waiting', 'failed']);
    expect(errors).toEqual([t('LOAD_FAILED_PLS_RETRY')]);
    expect(spy).not.toHaveBeenCalled();
    w.dispose();
  });
});
