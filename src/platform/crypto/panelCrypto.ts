// Panel cryptography on a phone, whose script engine has no WebCrypto: the
// audited noble packages, under RFC 8032's strict rules (not the relaxed
// ZIP-215 ones, which take keys and points in non-canonical encodings).
import { verify, hashes } from '@noble/ed25519';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import type { PanelCrypto } from './types';

hashes.sha512 = sha512;

export const panelCrypto: PanelCrypto = {
  async sha256(bytes) {
    return sha256(bytes);
  },
  async verifyEd25519(publicKey, signature, message) {
    if (publicKey.length !== 32 || signature.length !== 64) return false;
    try {
      return verify(signature, message, publicKey, { zip215: false });
    } catch {
      return false;
    }
  },
};
