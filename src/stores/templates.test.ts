// The template manager against the stand-in's file host: archives signed here,
// served over HTTP on loopback, verified, unpacked and run by the real runner.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { observe } from 'mobx';
import { strToU8, unzipSync, zipSync } from 'fflate';
import { startSim, type RunningSim } from '../../sim/server';
import { faultsOf, requestsTo } from '../../sim/routes/faults';
import { overrideSettings } from '../shared/settings';
import { fileSystem } from '../platform/fs/fileSystem';
import { product as catalogue } from '../products/product';
import { runTemplateCode } from '../panel/runtime/runTemplateCode';
import { newSigner, signedTemplate } from './templateArchive.testkit';
import { TemplateStatus, TemplatesStore, templateKeyOf, type TemplateRecord } from './templates';

const ID = 'com.example.panel';
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
const maker = newSigner();
const stranger = newSigner();

function code(marker: string): string {
  return `var __tovalenPanel__ = (function () {
    __tovalenSuperAppEnv__Md5(${JSON.stringify(marker)});
    function Root() { return null; }
    Root.getStateIcon = function () { return 'images/on.svg'; };
    return Root;
  })();`;
}

function archive(marker: string, { id = ID, signer = maker } = {}): Uint8Array {
  return signedTemplate(id, code(marker), signer, { files: { 'images/on.svg': '<svg id="on"/>' } });
}

const marks: string[] = [];
const ran = () => marks;

let sim: RunningSim;
let dir: string;
let url: string;
const path = `/static/templates/${ID}/${ID}.3.zip`;
const good = archive('good');

function store(): TemplatesStore {
  const s = new TemplatesStore({ publicKey: maker.publicKey });
  // A test library that records that the template's code ran.
  s.setRuntime(async () => ({ evaluate: (c) => runTemplateCode(c, { Md5: (m: string) => void marks.push(m) }) }));
  return s;
}

function product(extra: Record<string, unknown> = {}) {
  return { productKey: 'pk-1', templateId: ID, templateDownloadUrl: url, ...extra };
}

/** Serves `bytes` at a fresh address of this host; answers a product record naming it. */
let served = 0;
function serve(bytes: Uint8Array, extra: Record<string, unknown> = {}) {
  const id = `com.example.served${++served}`;
  writeFileSync(join(dir, `${id}.zip`), bytes);
  return { productKey: 'pk-2', templateId: ID, templateDownloadUrl: `${sim.url}static/templates/${id}/${id}.1.zip`, ...extra };
}

// A bound on waiting for the outcome, not a part of it: a loaded machine may take seconds.
const within = { timeout: 15_000, interval: 10 };

/** The record once the template's code has run (or failed to). */
function opened(s: TemplatesStore, key: string): Promise<TemplateRecord> {
  s.open(key);
  return vi.waitFor(() => {
    const r = s.data.get(key)!;
    if (!r.component && r.status === TemplateStatus.Success) throw new Error('the template never ran');
    return r;
  }, within);
}

/** The record once the download has an outcome. */
function settled(s: TemplatesStore, key: string): Promise<TemplateRecord> {
  return vi.waitFor(() => {
    const r = s.data.get(key);
    if (!r || r.status === TemplateStatus.WaitInit || r.status === TemplateStatus.Downloading) throw new Error('the template never settled');
    return r;
  }, within);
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
    expect(templateKeyOf({ templateId: 'a', templateDownloadUrl: 'https://h/t.zip' })).toBe(
      templateKeyOf({ templateId: 'b', templateDownloadUrl: 'https://h/t.zip' }),
    );
    expect(templateKeyOf({ templateId: 'a', templateDownloadUrl: 'https://h/t.zip' })).toMatch(/^[0-9a-f]{32}$/);
    expect(templateKeyOf({ templateId: 'a', templateDownloadUrl: '' })).toBe('a');
  });
});

describe('downloads', () => {
  it('fetches in the background, reports each step as a new record, and runs nothing until a panel opens it', async () => {
    const s = store();
    const key = templateKeyOf(product());
    const seen: TemplateRecord[] = [];
    const stop = observe(s.data, (change) => {
      if ('newValue' in change && change.newValue) seen.push(change.newValue as TemplateRecord);
    });
    s.notifyDownloads([product()]);
    const done = await settled(s, key);
    expect(done.status).toBe(TemplateStatus.Success);
    expect(seen.map((r) => r.status)).toEqual(['WaitInit', 'Downloading', ...seen.slice(2, -1).map(() => 'Downloading'), 'Success']);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.at(-2)!.progress).toBe(100);
    // Downloaded and verified, and not one line of it has run.
    expect(done.component).toBeUndefined();
    expect(ran()).toEqual([]);
    expect(s.getComponent({ id: ID, url })).toBeUndefined();

    const shown = await opened(s, key);
    stop();
    expect(ran()).toEqual(['good']);
    expect(shown.component).toBeTypeOf('function');
    expect(s.getComponent({ id: ID, url })).toBe(shown.component);
    expect(await s.asyncGetComponent(product() as never)).toBe(shown.component);
    expect(requestsTo(sim.state, path)).toHaveLength(1);
  });

  it('serves pictures of the verified archive, and nothing outside its folder', async () => {
    const s = store();
    s.notifyDownloads([product()]);
    const done = await settled(s, templateKeyOf(product()));
    const picture = s.resolvePicture('images/on.svg', done.filePath);
    expect(picture).toMatch(/^(blob|data):/);
    expect(s.resolvePicture('./images/on.svg', done.filePath)).toBe(picture);
    for (const bad of ['../images/on.svg', '/images/on.svg', 'images/missing.svg', 'blob:whatever', 'file:///images/on.svg', 'manifest.sig']) {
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

  it('refuses a stored archive that was changed, runs nothing of it, and fetches the maker’s again', async () => {
    const first = store();
    first.notifyDownloads([product()]);
    const key = templateKeyOf(product());
    await settled(first, key);
    const file = `${fileSystem.documentDir}/templates/${encodeURIComponent(key)}.json`;
    const stored = JSON.parse(await fileSystem.readFile(file)) as { url: string; archive: string };
    // The same archive with its code swapped after signing, its manifest and signature kept.
    const files = unzipSync(Uint8Array.from(Buffer.from(stored.archive, 'base64')));
    files['index.js'] = strToU8(code('tampered'));
    await fileSystem.writeFile(file, JSON.stringify({ ...stored, archive: Buffer.from(zipSync(files)).toString('base64') }));

    const second = store();
    second.notifyDownloads([product()]);
    expect((await settled(second, key)).status).toBe(TemplateStatus.Success);
    await opened(second, key);
    expect(ran()).toEqual(['good']);
    expect(requestsTo(sim.state, path)).toHaveLength(2);
  });

  test.each([
    ['signed by a key the app does not trust', () => archive('foreign', { signer: stranger }), {}],
    ['signed by the maker for another template', () => archive('other', { id: 'com.example.other' }), {}],
    ['not signed at all, though its record names its very digest', () => zipSync({ 'index.js': strToU8(code('unsigned')) }), { digest: true }],
  ])('refuses an archive %s, and runs nothing of it', async (_case, make, { digest }: { digest?: boolean }) => {
    const bytes = make();
    const record = serve(bytes, digest ? { templateSha256: sha(bytes) } : {});
    const s = store();
    s.notifyDownloads([record]);
    expect((await settled(s, templateKeyOf(record))).status).toBe(TemplateStatus.Refused);
    expect(await s.asyncGetComponent(record as never)).toBeUndefined();
    expect(ran()).toEqual([]);
  });

  it('runs a built-in product’s template only as the archive built with the app, whatever another record names', async () => {
    const builtIn = serve(archive('built'));
    const pin = sha(readFileSync(join(dir, `${new URL(builtIn.templateDownloadUrl).pathname.split('/')[3]}.zip`)));
    const mine = {
      productKey: 'pk-builtin',
      productSecret: 's',
      templateId: 'com.example.builtin',
      templateDownloadUrl: builtIn.templateDownloadUrl,
      templateSha256: pin,
    };
    catalogue.appProducts.push(mine);
    try {
      // Another maker-signed archive of the same template, at another address, named by a fetched record.
      const other = serve(archive('newer', { id: 'com.example.builtin' }), { templateId: 'com.example.builtin', templateSha256: undefined });
      const s = store();
      s.notifyDownloads([other]);
      expect((await settled(s, templateKeyOf(other))).status).toBe(TemplateStatus.Refused);
      // A record naming the built-in address under another template id cannot rename it.
      const renamed = { ...mine, productKey: 'pk-x', templateId: ID, templateSha256: undefined };
      s.notifyDownloads([renamed]);
      expect(s.templateIdOf(templateKeyOf(renamed))).toBe('com.example.builtin');
      expect(ran()).toEqual([]);
    } finally {
      catalogue.appProducts.pop();
    }
  });

  it('gives up a download that stalls, and fetches a failed one again when it is asked for first', async () => {
    faultsOf(sim.state).add({ path, fault: { kind: 'stall' }, times: 1 });
    const s = store();
    // Given up soon; the download after it may take its time.
    s.downloadOptions = { stallMs: 300 };
    s.notifyDownloads([product()]);
    expect((await settled(s, templateKeyOf(product()))).status).toBe(TemplateStatus.DownloadFailed);
    s.downloadOptions = {};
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

describe('the runtime readied ahead', () => {
  /** The page's idle moments, run one at a time by the test. */
  function idleMoments() {
    const queue: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => void queue.push(fn));
    return {
      pending: () => queue.length,
      /** Runs the next idle moment and lets the promises it settles run. */
      async next() {
        queue.shift()!();
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  }
  afterEach(() => void vi.unstubAllGlobals());

  it('loads the runtime at one idle moment and readies it at the next ones, one part each, asked before one was registered', async () => {
    const idle = idleMoments();
    const s = new TemplatesStore({ publicKey: maker.publicKey });
    s.prepareRuntime();
    expect(idle.pending()).toBe(0);
    const parts: string[] = [];
    let loads = 0;
    s.setRuntime(async () => {
      loads++;
      return { evaluate: () => null, prepare: () => parts.push(`part ${parts.length + 1}`) < 3 };
    });
    // Asked again while under way: nothing more.
    s.prepareRuntime();
    expect(idle.pending()).toBe(1);
    await idle.next();
    expect(loads).toBe(1);
    expect(parts).toEqual([]);
    for (const done of [['part 1'], ['part 1', 'part 2'], ['part 1', 'part 2', 'part 3']]) {
      await idle.next();
      expect(parts).toEqual(done);
    }
    expect(idle.pending()).toBe(0);
    s.prepareRuntime();
    expect(idle.pending()).toBe(0);
  });

  it('tries again when asked again after a load that failed', async () => {
    const idle = idleMoments();
    const s = new TemplatesStore({ publicKey: maker.publicKey });
    let loads = 0;
    let prepared = 0;
    s.setRuntime(async () => {
      if (++loads === 1) throw new Error('chunk lost');
      return { evaluate: () => null, prepare: () => void prepared++ };
    });
    s.prepareRuntime();
    await idle.next();
    expect(idle.pending()).toBe(0);
    s.prepareRuntime();
    await idle.next();
    await idle.next();
    expect([loads, prepared, idle.pending()]).toEqual([2, 1, 0]);
  });
});
