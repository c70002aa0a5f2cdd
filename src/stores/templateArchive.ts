// A panel template's archive: its signature check, its unpacking and the
// paths inside it. The archive is code from a file host, so nothing of it is
// used before its manifest verifies against the maker's signing key, names
// the template it is asked for, and lists every file with its digest.
import { panelCrypto } from '../platform/crypto/panelCrypto';
import type { PanelCrypto } from '../platform/crypto/types';
import { MANIFEST_FILE, SIGNATURE_FILE, fromBase64, fromHex, signedMessage, toHex, type SignedManifest } from './templateArchiveFormat';

/** Largest manifest or signature file read before the signature is checked. */
const MAX_MANIFEST_BYTES = 64 * 1024;
/** Largest unpacked archive (all files together). */
export const MAX_UNPACKED_BYTES = 32 * 1024 * 1024;

export {
  DEFAULT_ENTRY,
  MANIFEST_FILE,
  SIGNATURE_FILE,
  SIGNING_CONTEXT,
  fromBase64,
  fromHex,
  signedMessage,
  toBase64,
  toHex,
  type SignedManifest,
} from './templateArchiveFormat';

/** Lower-case hexadecimal SHA-256 of the bytes; null where the platform has no digest. */
export async function sha256Hex(bytes: Uint8Array, crypto: PanelCrypto = panelCrypto): Promise<string | null> {
  try {
    return toHex(await crypto.sha256(bytes));
  } catch {
    return null;
  }
}

/** True only for a well-formed expected digest that equals the bytes' own. */
export async function digestMatches(bytes: Uint8Array, expected: unknown, crypto: PanelCrypto = panelCrypto): Promise<boolean> {
  if (typeof expected !== 'string' || !/^[0-9a-f]{64}$/i.test(expected)) return false;
  const actual = await sha256Hex(bytes, crypto);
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

export type OpenReason =
  'notZip' | 'unsafePath' | 'noEntry' | 'unsigned' | 'badSignature' | 'otherTemplate' | 'unlistedFile' | 'missingFile' | 'fileMismatch' | 'tooLarge';

export type OpenOutcome = { ok: true; files: Map<string, Uint8Array>; entry: string; manifest: SignedManifest } | { ok: false; reason: OpenReason };

export interface OpenOptions {
  /** The template id the product names: a signed archive of another template is refused. */
  templateId: string;
  /** The maker's public key, 32 bytes as 64 hexadecimal characters. */
  publicKey: string;
  crypto?: PanelCrypto;
}

function readManifest(bytes: Uint8Array): SignedManifest | null {
  let m: Partial<SignedManifest>;
  try {
    m = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as Partial<SignedManifest>;
  } catch {
    return null;
  }
  if (!m || typeof m !== 'object' || typeof m.id !== 'string' || typeof m.version !== 'number' || typeof m.entry !== 'string') return null;
  if (!m.files || typeof m.files !== 'object' || Array.isArray(m.files)) return null;
  const files: Record<string, string> = Object.create(null);
  for (const [name, digest] of Object.entries(m.files)) {
    const path = normaliseTemplatePath(name);
    if (path !== name || typeof digest !== 'string' || !/^[0-9a-f]{64}$/.test(digest)) return null;
    files[path] = digest;
  }
  return { id: m.id, version: m.version, entry: m.entry, files };
}

function base64Bytes(bytes: Uint8Array | undefined): Uint8Array | null {
  if (!bytes) return null;
  return fromBase64(new TextDecoder().decode(bytes).trim());
}

/**
 * The archive's files by path, once its manifest verifies against the maker's
 * key, names the template asked for, and every file of the archive is listed
 * there with the digest it has. Only the manifest and its signature are read
 * before the signature is checked; any failure refuses the whole archive.
 */
export async function openSignedArchive(bytes: Uint8Array, options: OpenOptions): Promise<OpenOutcome> {
  const crypto = options.crypto ?? panelCrypto;
  // With the first archive: the unzip code builds its tables as it loads, which the stores need not wait for.
  const { unzipSync } = await import('fflate');
  let head: Record<string, Uint8Array>;
  try {
    head = unzipSync(bytes, { filter: (f) => (f.name === MANIFEST_FILE || f.name === SIGNATURE_FILE) && f.originalSize <= MAX_MANIFEST_BYTES });
  } catch {
    return { ok: false, reason: 'notZip' };
  }
  const manifestBytes = head[MANIFEST_FILE];
  const signature = base64Bytes(head[SIGNATURE_FILE]);
  const key = fromHex(options.publicKey);
  if (!manifestBytes || !signature) return { ok: false, reason: 'unsigned' };
  if (!key || !(await crypto.verifyEd25519(key, signature, signedMessage(manifestBytes)))) return { ok: false, reason: 'badSignature' };
  const manifest = readManifest(manifestBytes);
  if (!manifest) return { ok: false, reason: 'badSignature' };
  if (manifest.id !== options.templateId) return { ok: false, reason: 'otherTemplate' };
  const entry = normaliseTemplatePath(manifest.entry);
  if (!entry || !Object.hasOwn(manifest.files, entry)) return { ok: false, reason: 'noEntry' };

  let total = 0;
  let refusal: OpenReason | undefined;
  let raw: Record<string, Uint8Array>;
  try {
    raw = unzipSync(bytes, {
      filter: (f) => {
        if (f.name === MANIFEST_FILE || f.name === SIGNATURE_FILE || f.name.endsWith('/')) return false;
        const path = normaliseTemplatePath(f.name);
        if (path !== f.name) refusal ??= 'unsafePath';
        else if (!Object.hasOwn(manifest.files, path)) refusal ??= 'unlistedFile';
        total += f.originalSize;
        if (total > MAX_UNPACKED_BYTES) refusal ??= 'tooLarge';
        return refusal === undefined;
      },
    });
  } catch {
    return { ok: false, reason: 'notZip' };
  }
  if (refusal) return { ok: false, reason: refusal };
  const files = new Map<string, Uint8Array>();
  for (const [path, digest] of Object.entries(manifest.files)) {
    const content = Object.hasOwn(raw, path) ? raw[path] : undefined;
    if (!content) return { ok: false, reason: 'missingFile' };
    if ((await sha256Hex(content, crypto)) !== digest) return { ok: false, reason: 'fileMismatch' };
    files.set(path, content);
  }
  return { ok: true, files, entry, manifest };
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
