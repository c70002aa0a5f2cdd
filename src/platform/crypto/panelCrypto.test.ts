import { createHash, generateKeyPairSync, createPublicKey, sign } from 'node:crypto';
import { panelCrypto as phone } from './panelCrypto.ts';
import { panelCrypto as web } from './panelCrypto.web.ts';

const { privateKey } = generateKeyPairSync('ed25519');
const publicKey = new Uint8Array(Buffer.from((createPublicKey(privateKey).export({ format: 'jwk' }) as { x: string }).x, 'base64url'));
const other = new Uint8Array(
  Buffer.from((createPublicKey(generateKeyPairSync('ed25519').privateKey).export({ format: 'jwk' }) as { x: string }).x, 'base64url'),
);
const message = new TextEncoder().encode('the manifest');
const signature = new Uint8Array(sign(null, message, privateKey));
const flipped = (b: Uint8Array, i: number) => b.map((x, j) => (j === i ? x ^ 1 : x));

describe.each([
  ['the phone’s (audited package)', phone],
  ['the web’s (WebCrypto)', web],
])('%s panel cryptography', (_name, crypto) => {
  test('digests as SHA-256 does', async () => {
    const abc = new TextEncoder().encode('abc');
    expect(Buffer.from(await crypto.sha256(abc)).toString('hex')).toBe(createHash('sha256').update(abc).digest('hex'));
  });

  test.each([
    ['the signature of the message by the key', publicKey, signature, message, true],
    ['a message with one bit changed', publicKey, signature, flipped(message, 3), false],
    ['a signature with one bit changed', publicKey, flipped(signature, 10), message, false],
    ['another key', other, signature, message, false],
    ['a key of 31 bytes', publicKey.slice(1), signature, message, false],
    ['a signature of 63 bytes', publicKey, signature.slice(1), message, false],
    ['a signature of zeros', publicKey, new Uint8Array(64), message, false],
  ])('%s → %s', async (_case, key, sig, msg, ok) => {
    expect(await crypto.verifyEd25519(key, sig, msg)).toBe(ok);
  });
});

describe('the phone’s verification keeps to the strict rules', () => {
  // The identity point in a non-canonical encoding (y = p + 1) and the signature (R = identity, S = 0):
  // the relaxed ZIP-215 rules accept it for every message, RFC 8032's refuse the encoding.
  const nonCanonicalIdentity = new Uint8Array(32).fill(0xff);
  nonCanonicalIdentity[0] = 0xee;
  nonCanonicalIdentity[31] = 0x7f;
  const identitySignature = new Uint8Array(64);
  identitySignature[0] = 1;

  test('a key no honest signer has, whose every signature only the relaxed rules accept, verifies nothing', async () => {
    expect(await phone.verifyEd25519(nonCanonicalIdentity, identitySignature, message)).toBe(false);
    expect(await phone.verifyEd25519(nonCanonicalIdentity, identitySignature, new TextEncoder().encode('any other manifest'))).toBe(false);
  });
});
