// A panel template's archive: its integrity check, its unpacking and the
// paths inside it. The archive is code from a file host, so nothing of it is
// used before its SHA-256 digest matches the one its product record names.
import { unzipSync } from 'fflate';

export const MANIFEST_FILE = 'manifest.json';
export const DEFAULT_ENTRY = 'index.js';

/** Lower-case hexadecimal SHA-256 of the bytes; null where the platform has no digest. */
export async function sha256Hex(bytes: Uint8Array): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const digest = new Uint8Array(await subtle.digest('SHA-256', bytes as BufferSource));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** True only for a well-formed expected digest that equals the bytes' own. */
export async function digestMatches(bytes: Uint8Array, expected: unknown): Promise<boolean> {
  if (typeof expected !== 'string' || !/^[0-9a-f]{64}$/i.test(expected)) return false;
  const actual = await sha256Hex(bytes);
  return actual !== null && actual === expected.toLowerCase();
}

/**
 * A template-relative path in its one normal form ("images/a.png"), or null
 * when it could leave the template's folder: absolute paths, "..", schemes,
 * back-slashes, NUL and empty names are refused. "./" and doubled slashes fold away.
 */
export function normaliseTemplatePath(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (/[\\\0]/.test(path) || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') return null;
    parts.push(part);
  }
  return parts.length ? parts.join('/') : null;
}

export type UnpackOutcome =
  | { ok: true; files: Map<string, Uint8Array>; entry: string }
  | { ok: false; reason: 'notZip' | 'unsafePath' | 'noEntry' };

/** The archive's files by normalised path; an entry name that could escape the folder refuses the whole archive. */
export function unpackTemplate(bytes: Uint8Array): UnpackOutcome {
  let raw: Record<string, Uint8Array>;
  try {
    raw = unzipSync(bytes);
  } catch {
    return { ok: false, reason: 'notZip' };
  }
  const files = new Map<string, Uint8Array>();
  for (const [name, content] of Object.entries(raw)) {
    if (name.endsWith('/')) continue;
    const path = normaliseTemplatePath(name);
    if (!path) return { ok: false, reason: 'unsafePath' };
    files.set(path, content);
  }
  let entry = DEFAULT_ENTRY;
  const manifest = files.get(MANIFEST_FILE);
  if (manifest) {
    try {
      const named = (JSON.parse(new TextDecoder().decode(manifest)) as { entry?: unknown }).entry;
      if (named !== undefined) entry = normaliseTemplatePath(named) ?? '';
    } catch {
      entry = '';
    }
  }
  if (!entry || !files.has(entry)) return { ok: false, reason: 'noEntry' };
  return { ok: true, files, entry };
}

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  json: 'application/json',
};

export function mimeOf(path: string): string {
  return MIME[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array | null {
  try {
    const bin = atob(text);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
