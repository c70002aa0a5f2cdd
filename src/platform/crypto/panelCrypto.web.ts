// Panel cryptography through WebCrypto (browsers, and Node under tests).
import type { PanelCrypto } from './types';

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('WebCrypto is not available');
  return s;
}

export const panelCrypto: PanelCrypto = {
  async sha256(bytes) {
    return new Uint8Array(await subtle().digest('SHA-256', bytes as BufferSource));
  },
  async verifyEd25519(publicKey, signature, message) {
    if (publicKey.length !== 32 || signature.length !== 64) return false;
    try {
      const key = await subtle().importKey('raw', publicKey as BufferSource, { name: 'Ed25519' }, false, ['verify']);
      return await subtle().verify({ name: 'Ed25519' }, key, signature as BufferSource, message as BufferSource);
    } catch {
      return false;
    }
  },
};
