import { zipSync, strToU8, unzipSync } from 'fflate';
import { createHash } from 'node:crypto';
import { digestMatches, normaliseTemplatePath, openSignedArchive } from './templateArchive';
import { packSignedArchive } from './templateArchivePack';
import { newSigner, signedTemplate } from './templateArchive.testkit';

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

describe('the digest check', () => {
  const bytes = strToU8('the archive');
  const good = sha(bytes);

  test.each([
    ['the archive’s own digest', good, true],
    ['the same digest in capitals', good.toUpperCase(), true],
    ['a digest of other bytes', sha(strToU8('the archive!')), false],
    ['a digest one character short', good.slice(1), false],
    ['no digest at all', undefined, false],
    ['an empty text', '', false],
    ['a number', 42, false],
  ])('%s → %s', async (_case, expected, ok) => {
    expect(await digestMatches(bytes, expected)).toBe(ok);
  });
});

describe('template picture paths stay inside the template folder', () => {
  test.each([
    ['images/pump.svg', 'images/pump.svg'],
    ['./images/pump.svg', 'images/pump.svg'],
    ['images//./pump.svg', 'images/pump.svg'],
    ['../secret.png', null],
    ['images/../../secret.png', null],
    ['images/../pump.svg', null],
    ['/etc/passwd', null],
    ['C:\\pictures\\a.png', null],
    ['images\\a.png', null],
    ['file:///data/a.png', null],
    ['javascript:alert(1)', null],
    ['', null],
    ['.', null],
    ['a\u0000.png', null],
  ])('%j → %j', (path, normal) => {
    expect(normaliseTemplatePath(path)).toBe(normal);
  });
});

describe('opening a signed archive', () => {
  const maker = newSigner();
  const stranger = newSigner();
  const ID = 'com.example.panel';
  const code = 'var __tovalenPanel__ = 1;';
  const open = (bytes: Uint8Array, templateId = ID, publicKey = maker.publicKey) => openSignedArchive(bytes, { templateId, publicKey });
  /** The archive's entries, changed and zipped again. */
  const rezip = (bytes: Uint8Array, change: (files: Record<string, Uint8Array>) => void) => {
    const files = unzipSync(bytes);
    change(files);
    return zipSync(files);
  };
  const good = signedTemplate(ID, code, maker, { files: { 'images/a.svg': '<svg/>' } });

  it('gives the listed files by path and the entry, once the maker’s signature verifies', async () => {
    const out = await open(good);
    expect(out.ok && out.entry).toBe('index.js');
    expect(out.ok && [...out.files.keys()].sort()).toEqual(['images/a.svg', 'index.js']);
    expect(out.ok && out.manifest).toMatchObject({ id: ID, version: 1 });
  });

  test.each([
    ['signed by another key', () => signedTemplate(ID, code, stranger), 'badSignature'],
    ['signed for another template', () => signedTemplate('com.example.other', code, maker), 'otherTemplate'],
    ['without a signature', () => rezip(good, (f) => delete f['manifest.sig']), 'unsigned'],
    ['without a manifest', () => rezip(good, (f) => delete f['manifest.json']), 'unsigned'],
    [
      'with a signature of another manifest',
      () => rezip(good, (f) => (f['manifest.sig'] = unzipSync(signedTemplate(ID, 'x', maker))['manifest.sig'])),
      'badSignature',
    ],
    ['with its code changed after signing', () => rezip(good, (f) => (f['index.js'] = strToU8('steal()'))), 'fileMismatch'],
    ['with a file added after signing', () => rezip(good, (f) => (f['images/b.svg'] = strToU8('<svg/>'))), 'unlistedFile'],
    ['with a listed file taken out', () => rezip(good, (f) => delete f['images/a.svg']), 'missingFile'],
    ['with an entry name that climbs out of the folder', () => rezip(good, (f) => (f['../evil.js'] = strToU8(code))), 'unsafePath'],
    [
      'whose manifest names an entry it does not list',
      () => packSignedArchive({ id: ID, version: 1, entry: 'main.js', files: { 'index.js': strToU8(code) } }, maker.sign),
      'noEntry',
    ],
    ['that is no archive at all', () => strToU8('not a zip'), 'notZip'],
  ])('refuses an archive %s', async (_case, make, reason) => {
    expect(await open(make())).toEqual({ ok: false, reason });
  });

  describe('sizes', () => {
    const KIB = 1024;
    const MIB = 1024 * 1024;
    /** The good archive with its signature file padded (after signing) to `size` bytes. */
    const paddedSignature = (size: number) =>
      rezip(good, (f) => {
        const sig = f['manifest.sig'];
        f['manifest.sig'] = strToU8(new TextDecoder().decode(sig).padEnd(size, ' '));
      });
    /** What opening gave, told briefly (a failing comparison must not print 32 MiB of content). */
    const outcome = async (bytes: Uint8Array) => {
      const out = await open(bytes);
      return out.ok ? 'opened' : out.reason;
    };
    /** A signed archive whose files come to `total` bytes unpacked. */
    const unpacked = (total: number) => signedTemplate(ID, code, maker, { files: { 'images/big.bin': new Uint8Array(total - code.length) } });

    it('reads a manifest or signature of at most 64 KiB before the signature check, and nothing larger', async () => {
      expect(await outcome(paddedSignature(64 * KIB))).toBe('opened');
      expect(await outcome(paddedSignature(64 * KIB + 1))).toBe('unsigned');
      // A manifest past the limit, properly signed: listing many files makes it large.
      const files: Record<string, Uint8Array> = { 'index.js': strToU8(code) };
      for (let i = 0; i < 900; i++) files[`images/picture-${String(i).padStart(4, '0')}.png`] = new Uint8Array([i & 255]);
      const large = packSignedArchive({ id: ID, version: 1, entry: 'index.js', files }, maker.sign);
      expect(unzipSync(large)['manifest.json'].length).toBeGreaterThan(64 * KIB);
      expect(await outcome(large)).toBe('unsigned');
    });

    it('unpacks a signed archive of at most 32 MiB, and refuses a larger one', async () => {
      expect(await outcome(unpacked(32 * MIB))).toBe('opened');
      expect(await outcome(unpacked(32 * MIB + 1))).toBe('tooLarge');
    });
  });

  it('trusts no key but the one it is given', async () => {
    expect(await open(good, ID, stranger.publicKey)).toEqual({ ok: false, reason: 'badSignature' });
    expect(await open(good, ID, '')).toEqual({ ok: false, reason: 'badSignature' });
  });
});
