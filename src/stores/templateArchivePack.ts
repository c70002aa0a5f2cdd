// Writes a panel archive in the form `openSignedArchive` reads: the files, a
// manifest that lists each with its SHA-256, and the manifest's signature.
// The panel build signs with the maker's key; tests sign with keys of their own.
// Nothing of the app imports this: a phone never signs.
import { zipSync, type Zippable } from 'fflate';
import { sha256 } from '@noble/hashes/sha2.js';
import { MANIFEST_FILE, SIGNATURE_FILE, signedMessage, toBase64, toHex, type SignedManifest } from './templateArchiveFormat.ts';

/** Every archive entry carries this time, so the same sources give the same bytes. */
const FIXED_MTIME = new Date(Date.UTC(1980, 0, 2));

export interface PackInput {
  id: string;
  version: number;
  entry: string;
  /** Path inside the archive → content. */
  files: Record<string, Uint8Array>;
}

/** The signing step: the Ed25519 signature (64 bytes) of the message. */
export type Signer = (message: Uint8Array) => Uint8Array;

export function manifestOf(input: PackInput): SignedManifest {
  const files: Record<string, string> = {};
  for (const name of Object.keys(input.files).sort()) files[name] = toHex(sha256(input.files[name]));
  return { id: input.id, version: input.version, entry: input.entry, files };
}

/** The archive's bytes; the same input and key give the same bytes (Ed25519 signatures are deterministic). */
export function packSignedArchive(input: PackInput, sign: Signer, extra: Record<string, Uint8Array> = {}): Uint8Array {
  const manifest = new TextEncoder().encode(JSON.stringify(manifestOf(input)));
  const signature = new TextEncoder().encode(toBase64(sign(signedMessage(manifest))));
  const all: Record<string, Uint8Array> = { ...input.files, [MANIFEST_FILE]: manifest, [SIGNATURE_FILE]: signature, ...extra };
  const zippable: Zippable = {};
  for (const name of Object.keys(all).sort()) zippable[name] = [all[name], { mtime: FIXED_MTIME, level: 9 }];
  return zipSync(zippable, { mtime: FIXED_MTIME });
}
