// Binary files in the file system layer, which keeps text: bytes are written
// as Base64 behind a marker. And the SHA-256 digest of bytes, as lower-case hex.
import { fileSystem } from './fileSystem';

const MARK = 'base64:';
const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.byteLength; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export async function writeFileBytes(path: string, bytes: Uint8Array): Promise<void> {
  await fileSystem.writeFile(path, MARK + toBase64(bytes));
}

/** The file's bytes; a file written as text gives its UTF-8 bytes. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const text = await fileSystem.readFile(path);
  return text.startsWith(MARK) ? fromBase64(text.slice(MARK.length)) : new TextEncoder().encode(text);
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}
