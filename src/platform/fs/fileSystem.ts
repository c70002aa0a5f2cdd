// The phone's file system: the documents folder (product cache), the cache
// folder (downloads) and log files. On the web, files are kept in their own
// localStorage namespace, and `share` hands a file to the user as a download.
export interface FileSystem {
  readonly documentDir: string;
  readonly cacheDir: string;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<string>;
  writeFile(path: string, content: string): Promise<void>;
  appendFile(path: string, content: string): Promise<void>;
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<{ name: string; path: string; isFile: boolean }[]>;
  unlink(path: string): Promise<void>;
  /** Offers a file to the user (a download in the browser, the share sheet on a phone). */
  share(path: string, mimeType?: string): Promise<void>;
}

const FILE = 'fs:file:';
const DIR = 'fs:dir:';

function store(): Storage {
  return localStorage;
}

function norm(path: string): string {
  return path.replace(/\/+/g, '/').replace(/\/$/, '');
}

function parentOf(path: string): string {
  const p = norm(path);
  const i = p.lastIndexOf('/');
  return i <= 0 ? '/' : p.slice(0, i);
}

function ensureDirs(path: string): void {
  let p = norm(path);
  while (p && p !== '/') {
    store().setItem(DIR + p, '1');
    p = parentOf(p);
  }
}

export const fileSystem: FileSystem = {
  documentDir: '/documents',
  cacheDir: '/cache',
  async exists(path) {
    const p = norm(path);
    return store().getItem(FILE + p) !== null || store().getItem(DIR + p) !== null;
  },
  async readFile(path) {
    const v = store().getItem(FILE + norm(path));
    if (v === null) throw new Error(`ENOENT: ${path}`);
    return v;
  },
  async writeFile(path, content) {
    ensureDirs(parentOf(path));
    store().setItem(FILE + norm(path), content);
  },
  async appendFile(path, content) {
    const p = norm(path);
    ensureDirs(parentOf(p));
    store().setItem(FILE + p, (store().getItem(FILE + p) ?? '') + content);
  },
  async mkdir(path) {
    ensureDirs(path);
  },
  async readDir(path) {
    const dir = norm(path);
    const out: { name: string; path: string; isFile: boolean }[] = [];
    for (let i = 0; i < store().length; i++) {
      const key = store().key(i)!;
      const isFile = key.startsWith(FILE);
      if (!isFile && !key.startsWith(DIR)) continue;
      const p = key.slice(isFile ? FILE.length : DIR.length);
      if (parentOf(p) === dir) out.push({ name: p.slice(dir.length + 1), path: p, isFile });
    }
    return out;
  },
  async unlink(path) {
    const p = norm(path);
    for (let i = store().length - 1; i >= 0; i--) {
      const key = store().key(i)!;
      const k = key.startsWith(FILE) ? key.slice(FILE.length) : key.startsWith(DIR) ? key.slice(DIR.length) : null;
      if (k !== null && (k === p || k.startsWith(p + '/'))) store().removeItem(key);
    }
  },
  async share(path, mimeType = 'text/plain') {
    const content = await this.readFile(path);
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
    const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
    const a = document.createElement('a');
    a.href = url;
    a.download = path.slice(path.lastIndexOf('/') + 1);
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
