import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateKeyPairSync } from 'node:crypto';
import { strFromU8, unzipSync } from 'fflate';
import { PANEL_MODULES, envGlobalName } from '../src/panel/runtime/envTable';
import { PUMP_TEMPLATE_ID } from '../src/products/builtIn/pump';
import { openSignedArchive } from '../src/stores/templateArchive';
import { buildPanels, publicKeyHex, sha256Hex, signingKey, trustedPublicKey } from './build-panels';

describe('the panel build', () => {
  const dirs: string[] = [];
  const temp = (name: string) => {
    const d = mkdtempSync(join(tmpdir(), name));
    dirs.push(d);
    return d;
  };
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  const key = generateKeyPairSync('ed25519').privateKey;

  it('gives the pump’s template the same signed archive every time, its digest beside it', async () => {
    const [outA, outB] = [temp('panels-a-'), temp('panels-b-')];
    const [a, b] = [await buildPanels(outA, key), await buildPanels(outB, key)];
    expect(a[PUMP_TEMPLATE_ID]).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toEqual(a);
    const bytes = new Uint8Array(readFileSync(join(outA, `${PUMP_TEMPLATE_ID}.zip`)));
    expect(sha256Hex(bytes)).toBe(a[PUMP_TEMPLATE_ID]);
    expect(JSON.parse(readFileSync(join(outA, 'digests.json'), 'utf8'))).toEqual(a);

    const files = unzipSync(bytes);
    expect(Object.keys(files).sort()).toEqual([
      'images/pump.svg',
      'images/pump_fault.svg',
      'images/pump_off.svg',
      'images/pump_on.svg',
      'index.js',
      'manifest.json',
      'manifest.sig',
    ]);
    const code = strFromU8(files['index.js']);
    // Nothing of the app is bundled in: the libraries come only as the environment's globals.
    const globals = new Set(code.match(/__tovalenSuperAppEnv__\w+/g));
    const known = new Set(PANEL_MODULES.map(([, s]) => envGlobalName(s)));
    expect([...globals].every((g) => known.has(g))).toBe(true);
    expect(code).not.toMatch(/\brequire\(|\bimport\(|createContext\(|TurboModuleRegistry/);
  });

  it('signs every archive for its own template with the key it is given, and only that key', async () => {
    const out = temp('panels-signed-');
    const digests = await buildPanels(out, key);
    const other = generateKeyPairSync('ed25519').privateKey;
    for (const id of Object.keys(digests)) {
      const bytes = new Uint8Array(readFileSync(join(out, `${id}.zip`)));
      const opened = await openSignedArchive(bytes, { templateId: id, publicKey: publicKeyHex(key) });
      expect(opened.ok && opened.manifest.id).toBe(id);
      expect(await openSignedArchive(bytes, { templateId: id, publicKey: publicKeyHex(other) })).toEqual({ ok: false, reason: 'badSignature' });
    }
  });
});

describe('the signing key', () => {
  const dir = mkdtempSync(join(tmpdir(), 'panel-keys-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const pem = (k = generateKeyPairSync('ed25519').privateKey) => k.export({ format: 'pem', type: 'pkcs8' }).toString();

  it('is generated once into the development file when none is set, readable by its owner only', () => {
    const file = join(dir, 'dev', 'key.pem');
    const first = publicKeyHex(signingKey({}, file));
    expect(statSync(file).mode & 0o077).toBe(0);
    expect(publicKeyHex(signingKey({}, file))).toBe(first);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
  });

  it('comes from the setting (text or file) before the development file', () => {
    const file = join(dir, 'never.pem');
    const given = generateKeyPairSync('ed25519').privateKey;
    expect(publicKeyHex(signingKey({ PANEL_SIGNING_KEY: pem(given) }, file))).toBe(publicKeyHex(given));
    const kept = join(dir, 'kept.pem');
    writeFileSync(kept, pem(given));
    expect(publicKeyHex(signingKey({ PANEL_SIGNING_KEY_FILE: kept }, file))).toBe(publicKeyHex(given));
    expect(existsSync(file)).toBe(false);
  });

  it('refuses a key that is not Ed25519, and a trusted key that is not 32 bytes', () => {
    const rsa = generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey;
    expect(() => signingKey({ PANEL_SIGNING_KEY: pem(rsa) }, join(dir, 'x.pem'))).toThrow(/Ed25519/);
    expect(() => trustedPublicKey({ PANEL_SIGNING_PUBLIC_KEY: 'abcd' })).toThrow(/64 hexadecimal/);
    expect(trustedPublicKey({ PANEL_SIGNING_PUBLIC_KEY: 'AB'.repeat(32) })).toBe('ab'.repeat(32));
  });
});
