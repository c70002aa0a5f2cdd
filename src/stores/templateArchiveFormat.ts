// The form of a signed panel archive, shared by the app that reads it and the
// panel build that writes it: the two manifest files, what exactly is signed,
// and the text encodings of digests, keys and signatures. No imports, so the
// build can load it under Node as it is.
export const MANIFEST_FILE = 'manifest.json';
/** Base64 of the Ed25519 signature of `signedMessage(manifest bytes)`. */
export const SIGNATURE_FILE = 'manifest.sig';
export const DEFAULT_ENTRY = 'index.js';
/** Put before the manifest's bytes when signing, so that a signature made for anything else never counts. */
export const SIGNING_CONTEXT = 'tovalen-panel-manifest:v1\n';
/** What the maker signs: the template's id and version, its entry module and every file's SHA-256. */
export interface SignedManifest {
  id: string;
  version: number;
  entry: string;
  files: Record<string, string>;
}

export function signedMessage(manifestBytes: Uint8Array): Uint8Array {
  const context = new TextEncoder().encode(SIGNING_CONTEXT);
  const out = new Uint8Array(context.length + manifestBytes.length);
  out.set(context);
  out.set(manifestBytes, context.length);
  return out;
}

export function toHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function fromHex(text: unknown): Uint8Array | null {
  if (typeof text !== 'string' || text.length % 2 !== 0 || !/^[0-9a-f]*$/i.test(text)) return null;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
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
