import { zipSync, strToU8 } from 'fflate';
import { createHash } from 'node:crypto';
import { digestMatches, normaliseTemplatePath, unpackTemplate } from './templateArchive';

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

describe('unpacking', () => {
  const code = strToU8('var __tovalenPanel__ = 1;');

  it('gives the files by path and the manifest’s entry', () => {
    const out = unpackTemplate(zipSync({ 'manifest.json': strToU8('{"entry":"main.js"}'), 'main.js': code, 'images/a.svg': strToU8('<svg/>') }));
    expect(out.ok && out.entry).toBe('main.js');
    expect(out.ok && [...out.files.keys()].sort()).toEqual(['images/a.svg', 'main.js', 'manifest.json']);
  });

  test.each([
    ['an entry name that climbs out of the folder', { 'index.js': code, '../evil.js': code }, 'unsafePath'],
    ['an absolute entry name', { 'index.js': code, '/tmp/evil.js': code }, 'unsafePath'],
    ['no entry module', { 'other.js': code }, 'noEntry'],
    ['a manifest naming an entry outside', { 'manifest.json': strToU8('{"entry":"../index.js"}'), 'index.js': code }, 'noEntry'],
  ])('refuses the whole archive for %s', (_case, files, reason) => {
    expect(unpackTemplate(zipSync(files as Record<string, Uint8Array>))).toEqual({ ok: false, reason });
  });

  it('refuses bytes that are no archive', () => {
    expect(unpackTemplate(strToU8('not a zip'))).toEqual({ ok: false, reason: 'notZip' });
  });
});
