// The panel-template manager: downloads the panel templates of the products
// of the user's devices (in the background, and first of all the ones a
// screen waits for), accepts an archive only when the maker's signature over
// its manifest verifies and names the template asked for (and, for the app's
// own products, when it is the very archive built with the app), keeps it in
// the file store, and runs its code only when a panel of it is opened.
import type { ComponentType } from 'react';
import { action, makeObservable, observable, when } from 'mobx';
import SparkMD5 from 'spark-md5';
import { whenIdle } from '../shared/idle';
import { fileSystem } from '../platform/fs/fileSystem';
import { downloadFile, type DownloadOptions } from '../platform/fs/downloadFile';
import { product } from '../products/product';
import { getItemForPk } from '../products/productHelper';
import type { IProduct } from '../products/types';
import { isAllowedSvgAddress } from '../services/http/svgDocument';
import { BaseStore } from '../shared/baseStore';
import { appLog } from '../shared/log';
import { panelSigningPublicKey } from '../shared/settings';
import { digestMatches, fromBase64, mimeOf, normaliseTemplatePath, openSignedArchive, toBase64 } from './templateArchive';

export const TemplateStatus = {
  WaitInit: 'WaitInit',
  Downloading: 'Downloading',
  /** Verified and unpacked; `component` is there once a panel of it has been opened (`open`). */
  Success: 'Success',
  /** The file host did not answer, answered an error, or went quiet. */
  DownloadFailed: 'DownloadFailed',
  /** Not signed by the maker, signed for another template, not the app's own archive of a built-in product, or would write outside its folder. */
  Refused: 'Refused',
  /** The archive is sound but its code gave no component. */
  LoadFailed: 'LoadFailed',
} as const;
export type TemplateStatus = (typeof TemplateStatus)[keyof typeof TemplateStatus];

/** What a template's root component may carry besides drawing. */
export interface TemplateStatics {
  getStateIcon?: (args: { device: Record<string, unknown>; deviceData: unknown; productConfig: unknown }) => string | undefined | null;
  getSceneTaskTypes?: (templateConfig: unknown) => unknown;
  getRouterParams?: (alarm: unknown) => Record<string, unknown> | undefined;
  i18n?: { t(key: string, options?: { locale?: string; [k: string]: unknown }): string };
}

export type TemplateComponent = ComponentType<any> & TemplateStatics;

export interface TemplateRecord {
  readonly status: TemplateStatus;
  readonly progress: number;
  /** The root, once the template's code has run: only after a panel of it was opened. */
  readonly component?: TemplateComponent;
  /** Folder of the unpacked template; its pictures resolve against it. */
  readonly filePath?: string;
}

/** The fields of a product record that name its template. */
export interface TemplateSource {
  templateId?: string;
  templateDownloadUrl?: string;
  /** Lower-case hexadecimal SHA-256 of the archive: honoured only as it comes with the app's own product list. */
  templateSha256?: string;
  [key: string]: unknown;
}

/** Runs a template's entry module with the panel environment and gives what it exports as its root. */
export interface TemplateRuntime {
  evaluate(code: string, context: { templateId: string; key: string }): unknown;
  /**
   * Readies a part of what every template runs in (no template's code), so that the first panel to
   * open waits for less; true while parts remain (each is asked for at an idle moment of its own).
   */
  prepare?(): boolean | void;
}

/** How long `asyncGetComponent` waits for a template before it gives up. */
export const COMPONENT_WAIT_MS = 30000;
const MAX_ACTIVE = 2;
const CACHE_DIR = `${fileSystem.documentDir}/templates`;
const FOLDER_PREFIX = 'templates/';

/** Keys of the addresses seen: every card asks for its product's, often. */
const urlKeys = new Map<string, string>();

/** Longest a background step waits for an idle moment. */
const IDLE_WAIT_MS = 1000;

/** The template key: the MD5 of the download address when there is one, else the template id. */
export function templateKeyOf(source: { templateId?: string; templateDownloadUrl?: string } | null | undefined): string {
  const url = source?.templateDownloadUrl;
  if (typeof url === 'string' && url !== '') {
    let key = urlKeys.get(url);
    if (key === undefined) {
      key = SparkMD5.hash(url);
      urlKeys.set(url, key);
    }
    return key;
  }
  return source?.templateId ?? '';
}

/** The record whose template a product's panel shows: another product's when it names a known one. */
export function templateSourceOf(productItem: IProduct | null | undefined): IProduct | undefined {
  if (!productItem) return undefined;
  const other = productItem.useOtherProductTemplate ? getItemForPk(productItem.useOtherProductTemplate) : undefined;
  return other ?? productItem;
}

function isFailed(status: TemplateStatus | undefined): boolean {
  return status === TemplateStatus.DownloadFailed || status === TemplateStatus.Refused || status === TemplateStatus.LoadFailed;
}

function isComponent(x: unknown): x is TemplateComponent {
  return typeof x === 'function' || (!!x && typeof x === 'object' && '$$typeof' in (x as object));
}

/** A module's root: its default export, else the module itself. */
function rootOf(exported: unknown): unknown {
  if (exported && typeof exported === 'object' && 'default' in (exported as object)) return (exported as { default: unknown }).default;
  return exported;
}

interface CachedArchive {
  url: string;
  archive: string;
}

/** A verified archive, ready to run when a panel of it opens. */
interface Verified {
  files: Map<string, Uint8Array>;
  entry: string;
  templateId: string;
}

export interface TemplatesOptions {
  /** The key whose signatures the store accepts; the build's own unless a test brings one. */
  publicKey?: string;
}

/** The digest the app's own product list pins a template id to, if any: never one of a cached or fetched record. */
function builtInPin(templateId: string | undefined): string | undefined {
  if (!templateId) return undefined;
  return product.appProducts.find((p) => p.templateId === templateId && typeof p.templateSha256 === 'string' && p.templateSha256)?.templateSha256;
}

/** The app's own template source for a key, which no other record may rename. */
function builtInSource(key: string): TemplateSource | undefined {
  const p = product.appProducts.find((x) => (x.templateId || x.templateDownloadUrl) && templateKeyOf(x) === key);
  return p ? { templateId: p.templateId, templateDownloadUrl: p.templateDownloadUrl } : undefined;
}

function cacheFile(key: string): string {
  return `${CACHE_DIR}/${encodeURIComponent(key)}.json`;
}

function dataUrl(bytes: Uint8Array, mime: string): string {
  return `data:${mime};base64,${toBase64(bytes)}`;
}

export class TemplatesStore extends BaseStore {
  /** key → record; a new record arrives on every change of status or progress. */
  readonly data = observable.map<string, TemplateRecord>({}, { deep: false });
  current = '';

  private readonly sources = new Map<string, TemplateSource>();
  private queue: string[] = [];
  private readonly active = new Set<string>();
  private readonly verified = new Map<string, Verified>();
  private readonly evaluating = new Set<string>();
  private readonly pictureUrls = new Map<string, string>();
  private runtimeLoader: (() => Promise<TemplateRuntime>) | undefined;
  private runtime: Promise<TemplateRuntime> | undefined;
  /** The runtime once its load has settled: a panel opened after that runs its template in the same task. */
  private loadedRuntime: TemplateRuntime | undefined;
  private readonly publicKey: string;
  private pumpScheduled = false;
  /** The runtime's load and readying are under way or done; asked for. */
  private preparing = false;
  private runtimeWanted = false;
  /** Replaced by tests to bound a stalled download quickly. */
  downloadOptions: Pick<DownloadOptions, 'stallMs' | 'maxBytes'> = {};

  constructor(options: TemplatesOptions = {}) {
    super();
    this.publicKey = options.publicKey ?? panelSigningPublicKey;
    makeObservable<TemplatesStore, 'put'>(this, {
      current: observable,
      setCurrent: action,
      put: action,
      notifyDownloads: action,
      priorityDownloads: action,
    });
  }

  /** Registers how templates are run; the panel environment registers itself at start-up. */
  setRuntime(loader: (() => Promise<TemplateRuntime>) | undefined): void {
    this.runtimeLoader = loader;
    this.runtime = undefined;
    this.loadedRuntime = undefined;
    this.preparing = false;
    // Asked for before there was one to load.
    if (this.runtimeWanted) this.prepareRuntime();
  }

  setCurrent(key: string): void {
    this.current = key;
  }

  /** The template id of a known key. */
  templateIdOf(key: string): string | undefined {
    return this.sources.get(key)?.templateId;
  }

  private put(key: string, record: TemplateRecord): void {
    this.data.set(key, Object.freeze({ ...record }));
  }

  private remember(source: TemplateSource | null | undefined): string {
    const key = templateKeyOf(source);
    if (!key || !source) return '';
    // The app's own products name their templates for good; for others the first record that names a key keeps it.
    const named = builtInSource(key) ?? this.sources.get(key) ?? source;
    const templateId = named.templateId ?? source.templateId;
    // Only what names the template is kept; nothing else of the product record (its secret least of all).
    this.sources.set(key, { templateId, templateDownloadUrl: named.templateDownloadUrl ?? source.templateDownloadUrl, templateSha256: builtInPin(templateId) });
    return key;
  }

  /** The products of the user's devices: their templates are fetched in the background. */
  notifyDownloads(products: readonly (TemplateSource | null | undefined)[]): void {
    for (const p of products ?? []) {
      const key = this.remember(p as TemplateSource);
      if (!key || this.data.has(key)) continue;
      this.put(key, { status: TemplateStatus.WaitInit, progress: 0 });
      if (!this.queue.includes(key)) this.queue.push(key);
    }
    this.pumpWhenIdle();
  }

  /** Fetched before any other; a failed one is fetched again. */
  priorityDownloads(list: readonly (TemplateSource | null | undefined)[]): void {
    const keys: string[] = [];
    for (const p of list ?? []) {
      const key = this.remember(p as TemplateSource);
      if (!key || keys.includes(key)) continue;
      const status = this.data.get(key)?.status;
      if (status === TemplateStatus.Success || this.active.has(key)) continue;
      if (!this.data.has(key) || isFailed(status)) this.put(key, { status: TemplateStatus.WaitInit, progress: 0 });
      keys.push(key);
    }
    this.queue = [...keys, ...this.queue.filter((k) => !keys.includes(k))];
    this.pump();
  }

  /** The background list starts once the page has drawn what it had to: a screen never waits for it. */
  private pumpWhenIdle(): void {
    if (this.pumpScheduled) return;
    this.pumpScheduled = true;
    whenIdle(() => {
      this.pumpScheduled = false;
      this.pump();
    }, IDLE_WAIT_MS);
  }

  private pump(): void {
    while (this.active.size < MAX_ACTIVE && this.queue.length) {
      const key = this.queue.shift()!;
      if (this.active.has(key) || this.data.get(key)?.status === TemplateStatus.Success) continue;
      this.active.add(key);
      void this.fetchTemplate(key)
        .catch((e): TemplateRecord => {
          appLog.error('template download', e);
          return { status: TemplateStatus.DownloadFailed, progress: 0 };
        })
        .then((outcome) => {
          // The job is over before its outcome is told: a watcher may ask for it again at once.
          this.active.delete(key);
          if (outcome) this.put(key, outcome);
          this.pump();
        });
    }
  }

  /** The template's final record, or nothing when it stays as it is. */
  private async fetchTemplate(key: string): Promise<TemplateRecord | undefined> {
    const source = this.sources.get(key) ?? {};
    const url = source.templateDownloadUrl ?? '';
    const cached = await this.readCache(key, url, source);
    if (cached) return this.accept(key, cached, url, undefined);
    // Nothing to fetch: the template waits until a record with an address names it.
    if (!url) return undefined;
    if (!isAllowedSvgAddress(url)) {
      appLog.debug('template refused: address', url);
      return { status: TemplateStatus.DownloadFailed, progress: 0 };
    }
    this.put(key, { status: TemplateStatus.Downloading, progress: 0 });
    const got = await downloadFile(url, {
      ...this.downloadOptions,
      onProgress: (progress) => this.put(key, { status: TemplateStatus.Downloading, progress }),
    });
    if (!got.ok) {
      appLog.debug('template download failed', `${url} ${got.reason}`);
      return { status: TemplateStatus.DownloadFailed, progress: 0 };
    }
    const checked = await this.verify(key, source, got.bytes);
    if (!checked) return { status: TemplateStatus.Refused, progress: 0 };
    return this.accept(key, checked, url, got.bytes);
  }

  /** The archive's files when the maker signed it for this template and, for a built-in template, it is the app's own. */
  private async verify(key: string, source: TemplateSource, bytes: Uint8Array): Promise<Verified | null> {
    const templateId = source.templateId ?? '';
    const pin = source.templateSha256;
    if (pin && !(await digestMatches(bytes, pin))) {
      appLog.error('template refused: not the archive built with the app', key);
      return null;
    }
    const opened = await openSignedArchive(bytes, { templateId, publicKey: this.publicKey });
    if (!opened.ok) {
      appLog.error('template refused', `${key} ${opened.reason}`);
      return null;
    }
    return { files: opened.files, entry: opened.entry, templateId };
  }

  /** Keeps a verified archive (in memory and, when it was fetched, in the file store); its code does not run yet. */
  private accept(key: string, checked: Verified, url: string, fetched: Uint8Array | undefined): TemplateRecord {
    this.dropPictures(key);
    this.verified.set(key, checked);
    if (fetched && url) void this.writeCache(key, url, fetched);
    this.prepareRuntime();
    return { status: TemplateStatus.Success, progress: 100, filePath: `${FOLDER_PREFIX}${key}` };
  }

  /**
   * Runs the template's code to get its root: called when a panel of it opens
   * (the loader) or a caller needs the root itself (`asyncGetComponent`).
   * Does nothing until the template is verified, or once it has run.
   */
  open(key: string): void {
    const record = this.data.get(key);
    const checked = this.verified.get(key);
    if (record?.status !== TemplateStatus.Success || record.component || !checked || this.evaluating.has(key)) return;
    // With the runtime in, the panel that asked draws its template in this same task (no frame of the
    // empty loader, no second pass of the screen).
    if (this.loadedRuntime) {
      this.put(key, this.evaluate(key, checked, this.loadedRuntime));
      return;
    }
    this.evaluating.add(key);
    void this.getRuntime()
      .then(
        (runtime) => this.evaluate(key, checked, runtime),
        (e: unknown) => this.failedToLoad(e),
      )
      .then((outcome) => {
        this.evaluating.delete(key);
        // A newer download of the same key may have replaced what was run.
        if (this.verified.get(key) === checked) this.put(key, outcome);
      });
  }

  private evaluate(key: string, checked: Verified, runtime: TemplateRuntime): TemplateRecord {
    let component: unknown;
    try {
      const code = new TextDecoder().decode(checked.files.get(checked.entry));
      component = rootOf(runtime.evaluate(code, { templateId: checked.templateId || key, key }));
    } catch (e) {
      return this.failedToLoad(e);
    }
    if (!isComponent(component)) return { status: TemplateStatus.LoadFailed, progress: 0 };
    return { status: TemplateStatus.Success, progress: 100, component, filePath: `${FOLDER_PREFIX}${key}` };
  }

  private failedToLoad(e: unknown): TemplateRecord {
    appLog.error('template failed to load', e);
    return { status: TemplateStatus.LoadFailed, progress: 0 };
  }

  /**
   * Loads the app's own runtime (no template's code) at the next idle moment and readies it in
   * slices, one idle moment each, so that no one-time hardening falls into a panel's opening:
   * after the first verified archive, or earlier when the home tab asks for it ahead. Once per run.
   */
  prepareRuntime(): void {
    this.runtimeWanted = true;
    if (this.preparing || !this.runtimeLoader) return;
    this.preparing = true;
    const slice = (runtime: TemplateRuntime) => whenIdle(() => runtime.prepare?.() && slice(runtime), IDLE_WAIT_MS);
    whenIdle(
      () =>
        void this.getRuntime().then(slice, () => {
          // Not loaded (a chunk the network lost): the next archive or panel asks again.
          this.preparing = false;
        }),
      IDLE_WAIT_MS,
    );
  }

  private getRuntime(): Promise<TemplateRuntime> {
    if (!this.runtimeLoader) return Promise.reject(new Error('no template runtime registered'));
    // A load that failed (a chunk the network lost) is tried again next time.
    const loader = this.runtimeLoader;
    this.runtime ??= loader()
      .then((runtime) => {
        // A runtime registered since this load began is not replaced by it.
        if (this.runtimeLoader === loader) this.loadedRuntime = runtime;
        return runtime;
      })
      .catch((e: unknown) => {
        this.runtime = undefined;
        throw e;
      });
    return this.runtime;
  }

  /** A stored archive, verified again as if it had just been fetched: the file store is outside the app's code. */
  private async readCache(key: string, url: string, source: TemplateSource): Promise<Verified | null> {
    try {
      const file = cacheFile(key);
      if (!(await fileSystem.exists(file))) return null;
      const cached = JSON.parse(await fileSystem.readFile(file)) as CachedArchive;
      if (cached.url !== url) return null;
      const bytes = fromBase64(cached.archive);
      return bytes ? await this.verify(key, source, bytes) : null;
    } catch {
      return null;
    }
  }

  private async writeCache(key: string, url: string, bytes: Uint8Array): Promise<void> {
    try {
      const entry: CachedArchive = { url, archive: toBase64(bytes) };
      await fileSystem.writeFile(cacheFile(key), JSON.stringify(entry));
    } catch (e) {
      appLog.debug('template cache write failed', String(e));
    }
  }

  /**
   * The product's template root, downloading it first when needed; nothing
   * when it cannot be had. This runs the template's code: screens that only
   * show what an opened panel offers read `componentFor` instead.
   */
  async asyncGetComponent(productItem: IProduct | null | undefined): Promise<TemplateComponent | undefined> {
    const source = templateSourceOf(productItem) as TemplateSource | undefined;
    const key = this.remember(source);
    if (!key) return undefined;
    if (this.data.get(key)?.component) return this.data.get(key)?.component;
    this.priorityDownloads([source]);
    const status = () => this.data.get(key)?.status;
    try {
      await when(() => status() === TemplateStatus.Success || isFailed(status()), { timeout: COMPONENT_WAIT_MS });
      this.open(key);
      await when(() => !!this.data.get(key)?.component || isFailed(status()), { timeout: COMPONENT_WAIT_MS });
    } catch {
      return undefined;
    }
    return this.data.get(key)?.component;
  }

  /** The root of the product's template once a panel of it has run it; nothing before. Observable. */
  componentFor(productItem: IProduct | null | undefined): TemplateComponent | undefined {
    const record = this.data.get(templateKeyOf(templateSourceOf(productItem)));
    return record?.status === TemplateStatus.Success ? record.component : undefined;
  }

  asyncGetComponents(list: readonly (IProduct | null | undefined)[]): Promise<(TemplateComponent | undefined)[]> {
    return Promise.all((list ?? []).map((p) => this.asyncGetComponent(p)));
  }

  /** The loaded root of a template, at once; nothing while it is not loaded. */
  getComponent({ id, url }: { id?: string; url?: string }): TemplateComponent | undefined {
    const record = this.data.get(templateKeyOf({ templateId: id, templateDownloadUrl: url }));
    return record?.status === TemplateStatus.Success ? record.component : undefined;
  }

  /** The address of a template picture; nothing for a path that would leave the template's folder. */
  async transformUri(uri: unknown, filePath: string | undefined): Promise<string | undefined> {
    return this.resolvePicture(uri, filePath);
  }

  /** `transformUri` at once. HTTPS addresses pass unchanged; every other scheme is refused. */
  resolvePicture(uri: unknown, filePath: string | undefined): string | undefined {
    if (typeof uri !== 'string' || uri === '') return undefined;
    if (/^https:\/\//i.test(uri)) return uri;
    if (!filePath?.startsWith(FOLDER_PREFIX)) return undefined;
    const key = filePath.slice(FOLDER_PREFIX.length);
    const path = normaliseTemplatePath(uri);
    const bytes = path ? this.verified.get(key)?.files.get(path) : undefined;
    if (!path || !bytes) return undefined;
    const cacheKey = `${key}/${path}`;
    let url = this.pictureUrls.get(cacheKey);
    if (!url) {
      const mime = mimeOf(path);
      url =
        typeof URL.createObjectURL === 'function' && typeof Blob !== 'undefined'
          ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }))
          : dataUrl(bytes, mime);
      this.pictureUrls.set(cacheKey, url);
    }
    return url;
  }

  /** A picture a product's template names (such as its card picture), resolved against that template's folder. */
  pictureFor(productItem: IProduct | null | undefined, uri: string | undefined): string | undefined {
    const record = this.data.get(templateKeyOf(templateSourceOf(productItem)));
    return this.resolvePicture(uri, record?.filePath);
  }

  private dropPictures(key: string): void {
    for (const [k, url] of [...this.pictureUrls]) {
      if (!k.startsWith(`${key}/`)) continue;
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
      this.pictureUrls.delete(k);
    }
  }
}

export const templates = new TemplatesStore();
