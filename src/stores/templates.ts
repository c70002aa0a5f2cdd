// The panel-template manager: downloads the panel templates of the products
// of the user's devices (in the background, and first of all the ones a
// screen waits for), checks each archive against the digest its product
// record names, keeps it in the file store, and hands out its root component.
import type { ComponentType } from 'react';
import { action, makeObservable, observable, when } from 'mobx';
import SparkMD5 from 'spark-md5';
import { fileSystem } from '../platform/fs/fileSystem';
import { downloadFile, type DownloadOptions } from '../platform/fs/downloadFile';
import { getConfig } from '../products/product';
import { getItemForPk } from '../products/productHelper';
import type { IProduct } from '../products/types';
import { isAllowedSvgAddress } from '../services/http/svgDocument';
import { BaseStore } from '../shared/baseStore';
import { appLog } from '../shared/log';
import { digestMatches, fromBase64, mimeOf, normaliseTemplatePath, toBase64, unpackTemplate } from './templateArchive';

export const TemplateStatus = {
  WaitInit: 'WaitInit',
  Downloading: 'Downloading',
  Success: 'Success',
  /** The file host did not answer, answered an error, or went quiet. */
  DownloadFailed: 'DownloadFailed',
  /** The archive does not match its product's digest (or names none), or would write outside its folder. */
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
  readonly component?: TemplateComponent;
  /** Folder of the unpacked template; its pictures resolve against it. */
  readonly filePath?: string;
}

/** The fields of a product record that name its template. */
export interface TemplateSource {
  templateId?: string;
  templateDownloadUrl?: string;
  /** Lower-case hexadecimal SHA-256 of the archive; an archive is run only when it matches. */
  templateSha256?: string;
  [key: string]: unknown;
}

/** Runs a template's entry module with the panel environment and gives what it exports as its root. */
export interface TemplateRuntime {
  evaluate(code: string, context: { templateId: string; key: string }): unknown;
}

/** How long `asyncGetComponent` waits for a template before it gives up. */
export const COMPONENT_WAIT_MS = 30000;
const MAX_ACTIVE = 2;
const CACHE_DIR = `${fileSystem.documentDir}/templates`;
const FOLDER_PREFIX = 'templates/';

/** The template key: the MD5 of the download address when there is one, else the template id. */
export function templateKeyOf(source: { templateId?: string; templateDownloadUrl?: string } | null | undefined): string {
  const url = source?.templateDownloadUrl;
  if (typeof url === 'string' && url !== '') return SparkMD5.hash(url);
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
  sha256: string;
  archive: string;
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
  private readonly files = new Map<string, Map<string, Uint8Array>>();
  private readonly pictureUrls = new Map<string, string>();
  private runtimeLoader: (() => Promise<TemplateRuntime>) | undefined;
  private runtime: Promise<TemplateRuntime> | undefined;
  /** Replaced by tests to bound a stalled download quickly. */
  downloadOptions: Pick<DownloadOptions, 'stallMs' | 'maxBytes'> = {};

  constructor() {
    super();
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
    const known = this.sources.get(key);
    // The digest always comes from a product record: the caller's, one named before, or the catalogue's.
    const digest = source.templateSha256 ?? known?.templateSha256 ?? getConfig().find((p) => templateKeyOf(p) === key)?.templateSha256;
    // Only what names the template is kept; nothing else of the product record (its secret least of all).
    this.sources.set(key, { templateId: source.templateId ?? known?.templateId, templateDownloadUrl: source.templateDownloadUrl ?? known?.templateDownloadUrl, templateSha256: digest });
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
    this.pump();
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
    const expected = source.templateSha256;
    let bytes = await this.readCache(key, url, expected);
    if (!bytes) {
      // Nothing to fetch: the template waits until a record with an address names it.
      if (!url) return undefined;
      if (!isAllowedSvgAddress(url)) {
        appLog.debug('template refused: address', url);
        return { status: TemplateStatus.DownloadFailed, progress: 0 };
      }
      if (typeof expected !== 'string' || expected === '') {
        appLog.debug('template refused: its product names no digest', url);
        return { status: TemplateStatus.Refused, progress: 0 };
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
      if (!(await digestMatches(got.bytes, expected))) {
        appLog.error('template refused: digest mismatch', url);
        return { status: TemplateStatus.Refused, progress: 0 };
      }
      bytes = got.bytes;
    }
    return this.load(key, source, bytes, url);
  }

  private async load(key: string, source: TemplateSource, bytes: Uint8Array, url: string): Promise<TemplateRecord> {
    const unpacked = unpackTemplate(bytes);
    if (!unpacked.ok) {
      appLog.error('template refused: archive', unpacked.reason);
      return { status: TemplateStatus.Refused, progress: 0 };
    }
    let component: unknown;
    try {
      const runtime = await this.getRuntime();
      const code = new TextDecoder().decode(unpacked.files.get(unpacked.entry));
      component = rootOf(runtime.evaluate(code, { templateId: source.templateId ?? key, key }));
    } catch (e) {
      appLog.error('template failed to load', e);
      component = undefined;
    }
    if (!isComponent(component)) return { status: TemplateStatus.LoadFailed, progress: 0 };
    this.dropPictures(key);
    this.files.set(key, unpacked.files);
    if (url) void this.writeCache(key, url, source.templateSha256 ?? '', bytes);
    return { status: TemplateStatus.Success, progress: 100, component, filePath: `${FOLDER_PREFIX}${key}` };
  }

  private getRuntime(): Promise<TemplateRuntime> {
    if (!this.runtimeLoader) return Promise.reject(new Error('no template runtime registered'));
    this.runtime ??= this.runtimeLoader();
    return this.runtime;
  }

  private async readCache(key: string, url: string, expected: string | undefined): Promise<Uint8Array | null> {
    try {
      const file = cacheFile(key);
      if (!(await fileSystem.exists(file))) return null;
      const cached = JSON.parse(await fileSystem.readFile(file)) as CachedArchive;
      if (!expected || cached.url !== url || cached.sha256 !== expected) return null;
      const bytes = fromBase64(cached.archive);
      // The stored copy is checked again: the file store is outside the app's code.
      return bytes && (await digestMatches(bytes, expected)) ? bytes : null;
    } catch {
      return null;
    }
  }

  private async writeCache(key: string, url: string, sha256: string, bytes: Uint8Array): Promise<void> {
    try {
      const entry: CachedArchive = { url, sha256, archive: toBase64(bytes) };
      await fileSystem.writeFile(cacheFile(key), JSON.stringify(entry));
    } catch (e) {
      appLog.debug('template cache write failed', String(e));
    }
  }

  /** The product's template root, downloading it first when needed; nothing when it cannot be had. */
  async asyncGetComponent(productItem: IProduct | null | undefined): Promise<TemplateComponent | undefined> {
    const source = templateSourceOf(productItem) as TemplateSource | undefined;
    const key = this.remember(source);
    if (!key) return undefined;
    const ready = this.data.get(key);
    if (ready?.status === TemplateStatus.Success) return ready.component;
    this.priorityDownloads([source]);
    try {
      await when(
        () => {
          const status = this.data.get(key)?.status;
          return status === TemplateStatus.Success || isFailed(status);
        },
        { timeout: COMPONENT_WAIT_MS },
      );
    } catch {
      return undefined;
    }
    return this.data.get(key)?.component;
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
    const bytes = path ? this.files.get(key)?.get(path) : undefined;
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
