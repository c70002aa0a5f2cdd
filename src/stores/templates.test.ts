// The template manager against the stand-in's file host: archives built here,
// served over HTTP on loopback, checked, unpacked and run by the real runner.
import React from 'react';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { observe } from 'mobx';
import { strToU8, zipSync } from 'fflate';
import { startSim, type RunningSim } from '../../sim/server';
import { faultsOf, requestsTo } from '../../sim/faults';
import { overrideSettings } from '../shared/settings';
import { runTemplateCode } from '../panel/runtime/runTemplateCode';
import { TemplateStatus, TemplatesStore, templateKeyOf, type TemplateRecord } from './templates';

const ID = 'com.example.panel';
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

function archive(marker: string): Uint8Array {
  const code = `var __tovalenPanel__ = (function (React) {
    __tovalenSuperAppEnv__Lodash.mark(${JSON.stringify(marker)});
    function Root() { return React.createElement('panel'); }
    Root.getStateIcon = function () { return 'images/on.svg'; };
    return Root;
  })(__tovalenSuperAppEnv__React);`;
  return zipSync({ 'index.js': strToU8(code), 'images/on.svg': strToU8('<svg id="on"/>') });
}

const marks: string[] = [];
const ran = () => marks;

let sim: RunningSim;
let dir: string;
let url: string;
const path = `/static/templates/${ID}/${ID}.3.zip`;
const good = archive('good');

function store(): TemplatesStore {
  const s = new TemplatesStore();
  s.setRuntime(async () => ({ evaluate: (code) => runTemplateCode(code, { React, Lodash: { mark: (m: string) => marks.push(m) } }) }));
  s.downloadOptions = { stallMs: 300 };
  return s;
}

function product(extra: Record<string, unknown> = {}) {
  return { productKey: 'pk-1', templateId: ID, templateDownloadUrl: url, templateSha256: sha(good), ...extra };
}

async function settled(s: TemplatesStore, key: string): Promise<TemplateRecord> {
  for (let i = 0; i < 200; i++) {
    const r = s.data.get(key);
    if (r && r.status !== TemplateStatus.WaitInit && r.status !== TemplateStatus.Downloading) return r;
    await new Promise((res) => setTimeout(res, 10));
  }
  throw new Error('the template never settled');
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'templates-'));
  writeFileSync(join(dir, `${ID}.zip`), good);
  sim = await startSim({ scenario: 'fresh', templatesDir: dir });
  url = `${sim.url}static/templates/${ID}/${ID}.3.zip`;
  overrideSettings({ cloudScheme: 'http' });
});
afterAll(async () => {
  await sim.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  faultsOf(sim.state).clear();
  ran().length = 0;
});

describe('the template key', () => {
  it('is the MD5 of the address when there is one, shared by products of the same address', () => {
    expect(templateKeyOf({ templateId: 'a', templateDownloadUrl: 'https://h/t.zip' })).toBe(templateKeyOf({ templateId: 'b', templateDownloadUrl: 'https://h/t.zip' }));
    expect(templateKeyOf({ templateId: 'a', templateDownloadUrl: 'https://h/t.zip' })).toMatch(/^[0-9a-f]{32}$/);
    expect(templateKeyOf({ templateId: 'a', templateDownloadUrl: '' })).toBe('a');
  });
});

describe('downloads', () => {
  it('fetches in the background, reports each step as a new record, and hands out the root', async () => {
    const s = store();
    const key = templateKeyOf(product());
    const seen: TemplateRecord[] = [];
    const stop = observe(s.data, (change) => {
      if ('newValue' in change && change.newValue) seen.push(change.newValue as TemplateRecord);
    });
    s.notifyDownloads([product()]);
    const done = await settled(s, key);
    stop();
    expect(done.status).toBe(TemplateStatus.Success);
    expect(seen.map((r) => r.status)).toEqual(['WaitInit', 'Downloading', ...seen.slice(2, -1).map(() => 'Downloading'), 'Success']);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.at(-2)!.progress).toBe(100);
    expect(ran()).toEqual(['good']);
    expect(s.getComponent({ id: ID, url })).toBe(done.component);
    expect(await s.asyncGetComponent(product() as never)).toBe(done.component);
    expect(requestsTo(sim.state, path)).toHaveLength(1);
  });

  it('serves pictures of the archive, and nothing outside its folder', async () => {
    const s = store();
    s.notifyDownloads([product()]);
    const done = await settled(s, templateKeyOf(product()));
    const picture = s.resolvePicture('images/on.svg', done.filePath);
    expect(picture).toMatch(/^(blob|data):/);
    expect(s.resolvePicture('./images/on.svg', done.filePath)).toBe(picture);
    for (const bad of ['../images/on.svg', '/images/on.svg', 'images/missing.svg', 'blob:whatever', 'file:///images/on.svg']) {
      expect(s.resolvePicture(bad, done.filePath)).toBeUndefined();
    }
    expect(s.resolvePicture('https://pictures.test/a.png', done.filePath)).toBe('https://pictures.test/a.png');
  });

  it('keeps the archive in the file store: another run loads it without asking the host', async () => {
    const first = store();
    first.notifyDownloads([product()]);
    await settled(first, templateKeyOf(product()));
    const second = store();
    second.notifyDownloads([product()]);
    expect((await settled(second, templateKeyOf(product()))).status).toBe(TemplateStatus.Success);
    expect(requestsTo(sim.state, path)).toHaveLength(1);
  });

  it('refuses an archive whose digest differs from the product’s, and runs nothing of it', async () => {
    const s = store();
    const tampered = product({ templateSha256: sha(archive('other')) });
    s.notifyDownloads([tampered]);
    expect((await settled(s, templateKeyOf(tampered))).status).toBe(TemplateStatus.Refused);
    expect(ran()).toEqual([]);
    expect(await s.asyncGetComponent(tampered as never)).toBeUndefined();
  });

  it('does not even fetch a template whose product names no digest', async () => {
    const s = store();
    const unnamed = product({ templateSha256: undefined });
    s.notifyDownloads([unnamed]);
    expect((await settled(s, templateKeyOf(unnamed))).status).toBe(TemplateStatus.Refused);
    expect(requestsTo(sim.state, path)).toHaveLength(0);
  });

  it('gives up a download that stalls, and fetches a failed one again when it is asked for first', async () => {
    faultsOf(sim.state).add({ path, fault: { kind: 'stall' }, times: 1 });
    const s = store();
    s.notifyDownloads([product()]);
    expect((await settled(s, templateKeyOf(product()))).status).toBe(TemplateStatus.DownloadFailed);
    // The background list does not retry a failure by itself.
    s.notifyDownloads([product()]);
    expect(s.data.get(templateKeyOf(product()))!.status).toBe(TemplateStatus.DownloadFailed);
    s.priorityDownloads([product()]);
    expect((await settled(s, templateKeyOf(product()))).status).toBe(TemplateStatus.Success);
    expect(requestsTo(sim.state, path)).toHaveLength(2);
  });

  it('reports a host error as a failed download', async () => {
    faultsOf(sim.state).add({ path, fault: { kind: 'status', status: 404 } });
    const s = store();
    expect(await s.asyncGetComponent(product() as never)).toBeUndefined();
    expect(s.data.get(templateKeyOf(product()))!.status).toBe(TemplateStatus.DownloadFailed);
  });
});
