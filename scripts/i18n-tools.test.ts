import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript tool without types
import { SIDE_TABLES, checkTable, keysInSource } from './i18n-check.mjs';
// @ts-expect-error plain JavaScript tool without types
import { mergeIncoming } from './i18n-merge.mjs';
// @ts-expect-error plain JavaScript tool without types
import { firstTexts, firstTextsStale } from './i18n-first.mjs';
import languages from '../src/i18n/languages.json';

let root: string;

function write(path: string, body: unknown): void {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), typeof body === 'string' ? body : JSON.stringify(body));
}

function locale(lang: string): Record<string, string> {
  return JSON.parse(readFileSync(join(root, 'src/i18n/locales', `${lang}.json`), 'utf8'));
}

function allLanguages(text: string): Record<string, string> {
  return Object.fromEntries(languages.map((lang) => [lang, `${text} ${lang}`]));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'i18n-'));
  for (const lang of languages) write(`src/i18n/locales/${lang}.json`, { OLD: `old ${lang}` });
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('keysInSource', () => {
  it.each([
    [`t('A_KEY')`, ['A_KEY']],
    [`t("B", { name })`, ['B']],
    ['t(`C`)', ['C']],
    ['t(`${prefix}_TITLE`)', []],
    [`t(mode === 'dark' ? 'DARK' : 'LIGHT')`, ['DARK', 'LIGHT']],
    [`t(name ?? 'HOME')`, ['HOME']],
    [`t(map['X'])`, []],
    [`format('NOT_A_KEY'); i18n.t('ALSO_NOT')`, []],
  ])('%s uses %j', (source, keys) => {
    expect(keysInSource(source).map((k: { key: string }) => k.key)).toEqual(keys);
  });
});

describe('i18n:merge', () => {
  it('folds incoming files into every language, sorted, and deletes them', () => {
    write('src/i18n/incoming/area.json', { NEW_KEY: allLanguages('new'), OLD: { en: 'replaced' } });
    const result = mergeIncoming(root);
    expect(result).toEqual({ files: 1, keys: 2, failed: [] });
    expect(existsSync(join(root, 'src/i18n/incoming/area.json'))).toBe(false);
    expect(locale('ja')).toEqual({ NEW_KEY: 'new ja', OLD: 'old ja' });
    expect(locale('en').OLD).toBe('replaced');
    expect(Object.keys(locale('de'))).toEqual(['NEW_KEY', 'OLD']);
  });

  it.each([
    ['{ not json', /not valid JSON/],
    [JSON.stringify({ K: { xx: 'text' } }), /unknown language "xx"/],
    [JSON.stringify({ K: 'text' }), /texts must be an object/],
  ])('leaves a bad file in place: %s', (body, problem) => {
    write('src/i18n/incoming/bad.json', body);
    write('src/i18n/incoming/good.json', { GOOD: { en: 'Good' } });
    const result = mergeIncoming(root);
    expect(result.files).toBe(1);
    expect(result.failed.join('\n')).toMatch(problem);
    expect(existsSync(join(root, 'src/i18n/incoming/bad.json'))).toBe(true);
    expect(locale('en').GOOD).toBe('Good');
  });
});

describe('i18n:check', () => {
  it('passes a complete table whose keys the code uses', () => {
    write('src/i18n/incoming/area.json', { USED: allLanguages('used') });
    mergeIncoming(root);
    write('src/screen.tsx', `t('USED'); t('OLD');`);
    const report = checkTable(root);
    expect(report.noEnglish).toEqual([]);
    expect(report.gaps).toEqual([]);
    expect(report.incoming).toEqual([]);
  });

  it('lists used keys without English, keys with gaps, placeholder mismatches and waiting files', () => {
    write('src/screen.tsx', `t('MISSING');\nt('OLD');`);
    write('src/screen.test.tsx', `t('ONLY_IN_A_TEST');`);
    write('src/i18n/locales/ko.json', { OLD: '', NAMED: '{{other}}' });
    write('src/i18n/locales/en.json', { OLD: 'old en', NAMED: '{{name}}' });
    write('src/i18n/incoming/waiting.json', { MISSING: { en: 'Missing' } });
    const report = checkTable(root);
    expect(report.noEnglish).toEqual([{ key: 'MISSING', places: ['src/screen.tsx:1'] }]);
    expect(report.gaps.find((g: { key: string }) => g.key === 'OLD').languages).toEqual(['ko']);
    expect(report.placeholderMismatches).toEqual([{ key: 'NAMED', languages: ['ko'] }]);
    expect(report.incoming).toEqual(['waiting.json']);
  });

  it('holds the tables beside the code to every language too', () => {
    const [panels, products] = SIDE_TABLES;
    write(panels, { FULL: allLanguages('full'), MINUTES: { ...allLanguages('{{n}} min'), de: '{{m}} Min.' } });
    const { th: _th, ...withoutThai } = allLanguages('name');
    write(products, { 'pump:PL_PRODUCT_NAME': { ...withoutThai, vi: ' ' }, 'pump:ALARM_TEXT_1': { ...allLanguages('alarm'), xx: 'alarm' } });
    expect(checkTable(root).sideTables).toEqual([
      `${panels}: MINUTES: placeholders differ from English in de`,
      `${products}: pump:PL_PRODUCT_NAME: no text in th vi`,
      `${products}: pump:ALARM_TEXT_1: unknown language xx`,
    ]);
  });
});

describe('first-screen texts', () => {
  beforeEach(() => {
    write('src/i18n/locales/en.json', { SHOWN: 'Shown', BANNER: 'Banner', TYPES: 'Types', LATER: 'Later', OLD: 'old en' });
    write('src/index.web.tsx', `import './app';\nimport type { X } from './types';\nconst later = () => import('./later');`);
    write('src/app/index.ts', `export * from './form';\nexport const codes = { 1: 'BANNER' };`);
    write('src/app/form.tsx', `export const Form = () => <Text>{t(\`SHOWN\`)}</Text>;`);
    write('src/types.ts', `export type X = 'TYPES'; const k = 'TYPES';`);
    write('src/later.ts', `t('LATER'); import './app';`);
  });

  it('keeps the table keys named by the files loaded before the first dynamic import, and only those', () => {
    expect(JSON.parse(firstTexts(root))).toEqual({ BANNER: 'Banner', SHOWN: 'Shown' });
  });

  it('is stale until written, and again once an English text changes', () => {
    expect(firstTextsStale(root)).toBe(true);
    write('src/i18n/firstTexts.json', firstTexts(root));
    expect(firstTextsStale(root)).toBe(false);
    write('src/i18n/locales/en.json', { SHOWN: 'Shown now', BANNER: 'Banner', LATER: 'Later', OLD: 'old en' });
    expect(firstTextsStale(root)).toBe(true);
  });
});
