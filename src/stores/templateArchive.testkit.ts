// Test helpers: signing keys and signed panel archives, in the form the panel
// build writes. Imported by tests only.
import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { strToU8 } from 'fflate';
import { packSignedArchive, type Signer } from './templateArchivePack';

export interface TestSigner {
  /** Raw public key, 64 hexadecimal characters. */
  publicKey: string;
  sign: Signer;
}

function signerOf(key: KeyObject): TestSigner {
  const jwk = createPublicKey(key).export({ format: 'jwk' }) as { x: string };
  return { publicKey: Buffer.from(jwk.x, 'base64url').toString('hex'), sign: (m) => new Uint8Array(sign(null, m, key)) };
}

/** A key of nobody the app trusts. */
export function newSigner(): TestSigner {
  return signerOf(generateKeyPairSync('ed25519').privateKey);
}

/** The key the app under test was built to trust (the development key of the panel build). */
export function appSigner(): TestSigner {
  const pem = process.env.PANEL_SIGNING_KEY ?? readFileSync(process.env.PANEL_SIGNING_KEY_FILE ?? devKeyFile(), 'utf8');
  return signerOf(createPrivateKey(pem));
}

function devKeyFile(): string {
  const file = fileURLToPath(new URL('../../.keys/panel-signing-key.pem', import.meta.url));
  if (!existsSync(file)) throw new Error('no development signing key: the panel build makes one');
  return file;
}

export interface TemplateOptions {
  version?: number;
  files?: Record<string, Uint8Array | string>;
  /** Entries written into the archive after signing (a tampered archive). */
  extra?: Record<string, Uint8Array | string>;
}

const bytes = (v: Uint8Array | string) => (typeof v === 'string' ? strToU8(v) : v);

/** A signed archive of template `id` whose entry module is `code`. */
export function signedTemplate(id: string, code: string, signer: TestSigner, options: TemplateOptions = {}): Uint8Array {
  const files: Record<string, Uint8Array> = { 'index.js': strToU8(code) };
  for (const [k, v] of Object.entries(options.files ?? {})) files[k] = bytes(v);
  const extra: Record<string, Uint8Array> = {};
  for (const [k, v] of Object.entries(options.extra ?? {})) extra[k] = bytes(v);
  return packSignedArchive({ id, version: options.version ?? 1, entry: 'index.js', files }, signer.sign, extra);
}
