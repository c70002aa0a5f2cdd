// Generates the country lists of the 28 UI languages (src/i18n/countries/):
// names from Intl.DisplayNames, dialling codes from libphonenumber-js, grouped
// into index sections. Run under Node (full ICU): `npm run gen:countries`.
// The data is committed, so that a phone build does not depend on its engine's Intl.
import { mkdirSync, writeFileSync } from 'node:fs';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import languages from '../src/i18n/languages.json' with { type: 'json' };
import { serviceMap } from '../src/config/serviceMap.ts';

const OUT = new URL('../src/i18n/countries/', import.meta.url);

// The region table lacks Albania; the picker still lists it (its region is "us").
const CODES = [...new Set([...Object.keys(serviceMap), 'AL'])].sort();

// Territories without a dialling plan of their own in the phone-number library.
const EXTRA_PHONE_CODES: Record<string, string> = { AQ: '+672', GS: '+500', PN: '+64', TF: '+262', UM: '+1' };

// Long official names read badly in a picker; these take the short form.
const SHORT_NAMES = new Set(['HK', 'MO', 'PS']);

// Readings of the Japanese names that begin with kanji, for sorting and the kana index.
const JA_READINGS: Record<string, string> = {
  CN: 'ちゅうごく',
  CF: 'ちゅうおうあふりかきょうわこく',
  EH: 'にしさはら',
  GQ: 'せきどうぎにあ',
  IO: 'えいりょういんどようちいき',
  MK: 'きたまけどにあ',
  SS: 'みなみすーだん',
  TF: 'ふつりょうきょくなんしょとう',
  ZA: 'みなみあふりか',
  AQ: 'なんきょく',
  AS: 'べいりょうさもあ',
  GF: 'ふつりょうぎあな',
  HK: 'ほんこん',
  JP: 'にほん',
  KP: 'きたちょうせん',
  KR: 'かんこく',
  MP: 'きたまりあなしょとう',
  PF: 'ふつりょうぽりねしあ',
  TL: 'ひがしてぃもーる',
  TW: 'たいわん',
  UM: 'がっしゅうこくりょうゆうしょうりとう',
  VG: 'えいりょうゔぁーじんしょとう',
  VI: 'べいりょうゔぁーじんしょとう',
};

// First syllable of each pinyin initial in the pinyin collation.
const PINYIN_BOUNDARIES: [string, string][] = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '讥'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '妈'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '呥'],
  ['S', '仨'],
  ['T', '他'],
  ['W', '屲'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
];

const KANA_ROWS: [number, string][] = [
  [0x3041, 'ア'],
  [0x304b, 'カ'],
  [0x3055, 'サ'],
  [0x305f, 'タ'],
  [0x306a, 'ナ'],
  [0x306f, 'ハ'],
  [0x307e, 'マ'],
  [0x3083, 'ヤ'],
  [0x3089, 'ラ'],
  [0x308e, 'ワ'],
];

const HANGUL_INITIALS = ['ㄱ', 'ㄱ', 'ㄴ', 'ㄷ', 'ㄷ', 'ㄹ', 'ㅁ', 'ㅂ', 'ㅂ', 'ㅅ', 'ㅅ', 'ㅇ', 'ㅈ', 'ㅈ', 'ㅊ', 'ㅋ', 'ㅌ', 'ㅍ', 'ㅎ'];

interface Entry {
  code: string;
  name: string;
  sortKey: string;
  section: string;
}

function phoneCode(code: string): string {
  if (EXTRA_PHONE_CODES[code]) return EXTRA_PHONE_CODES[code];
  if (!(getCountries() as string[]).includes(code)) throw new Error(`no dialling code for ${code}`);
  return `+${getCountryCallingCode(code as CountryCode)}`;
}

function toHiragana(text: string): string {
  return text.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
}

function kanaRow(reading: string): string {
  const first = toHiragana(reading).normalize('NFD')[0];
  if (first === 'ゔ' || first === '\u3094') return 'ア';
  const cp = first.codePointAt(0)!;
  let row = '#';
  for (const [start, label] of KANA_ROWS) if (cp >= start) row = label;
  return cp >= 0x3041 && cp <= 0x3096 ? row : '#';
}

function hangulInitial(name: string): string {
  const cp = name.codePointAt(0)!;
  if (cp < 0xac00 || cp > 0xd7a3) return '#';
  return HANGUL_INITIALS[Math.floor((cp - 0xac00) / 588)];
}

function skipLeadingVowel(name: string, vowels: RegExp): string {
  const chars = [...name];
  return vowels.test(chars[0]) && chars.length > 1 ? chars[1] : chars[0];
}

function letterSection(lang: string, name: string, collator: Intl.Collator): string {
  const first = [...name][0] ?? '#';
  const upper = first.toLocaleUpperCase(lang).normalize('NFC');
  const [bare, ...marks] = [...upper.normalize('NFD')];
  if (!bare || !/\p{L}/u.test(bare)) return '#';
  // Marks that the language sorts as part of a letter of its own (Å, Č, Â) stay; tone and accent marks go.
  for (let n = 0; n <= marks.length; n++) {
    const candidate = (bare + marks.slice(0, n).join('')).normalize('NFC');
    if (collator.compare(candidate, upper) === 0) return candidate;
  }
  return upper;
}

function sectionOf(lang: string, code: string, name: string, collator: Intl.Collator): { section: string; sortKey: string } {
  if (lang === 'zh' || lang === 'zh-Hant') {
    let section = '#';
    for (const [letter, boundary] of PINYIN_BOUNDARIES) if (collator.compare(name, boundary) >= 0) section = letter;
    return { section, sortKey: name };
  }
  if (lang === 'ja') {
    const isKana = /^[\u3041-\u30ff]/.test(name);
    const reading = isKana ? name : JA_READINGS[code];
    if (!reading) throw new Error(`ja: no reading for ${code} ${name}`);
    return { section: kanaRow(reading), sortKey: toHiragana(reading) };
  }
  if (lang === 'ko') return { section: hangulInitial(name), sortKey: name };
  if (lang === 'th') return { section: skipLeadingVowel(name, /[\u0e40-\u0e44]/), sortKey: name };
  if (lang === 'lo') return { section: skipLeadingVowel(name, /[\u0ec0-\u0ec4]/), sortKey: name };
  if (lang === 'ar') return { section: ([...name][0] ?? '#').replace(/[أإآ]/, 'ا'), sortKey: name };
  return { section: letterSection(lang, name, collator), sortKey: name };
}

function sectionOrder(lang: string): ((a: string, b: string) => number) | null {
  if (lang === 'ja') return (a, b) => KANA_ROWS.findIndex((r) => r[1] === a) - KANA_ROWS.findIndex((r) => r[1] === b);
  if (lang === 'ko') return (a, b) => HANGUL_INITIALS.indexOf(a) - HANGUL_INITIALS.indexOf(b);
  return null;
}

function build(lang: string): [string, [string, string][]][] {
  const names = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
  const shortNames = new Intl.DisplayNames([lang], { type: 'region', style: 'short', fallback: 'none' });
  const collator = new Intl.Collator(lang === 'zh' || lang === 'zh-Hant' ? `${lang}-u-co-pinyin` : lang, { sensitivity: 'base' });
  const entries: Entry[] = CODES.map((code) => {
    const raw = (SHORT_NAMES.has(code) ? shortNames.of(code) : names.of(code)) ?? names.of(code);
    const name = raw?.replace(/[\u200b-\u200f\u2060\ufeff]/g, '').trim();
    if (!name) throw new Error(`${lang}: no name for ${code}`);
    return { code, name, ...sectionOf(lang, code, name, collator) };
  });
  const bySection = new Map<string, Entry[]>();
  for (const e of entries) bySection.set(e.section, [...(bySection.get(e.section) ?? []), e]);
  const order = sectionOrder(lang) ?? ((a: string, b: string) => collator.compare(a, b));
  const keys = [...bySection.keys()].sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : order(a, b)));
  return keys.map((key) => [
    key,
    bySection
      .get(key)!
      .sort((a, b) => collator.compare(a.sortKey, b.sortKey) || a.code.localeCompare(b.code))
      .map((e) => [e.code, e.name] as [string, string]),
  ]);
}

mkdirSync(OUT, { recursive: true });
const phoneCodes: Record<string, string> = {};
for (const code of CODES) phoneCodes[code] = phoneCode(code);
writeFileSync(new URL('phoneCodes.json', OUT), `${JSON.stringify(phoneCodes)}\n`);
for (const lang of languages as string[]) {
  const sections = build(lang);
  // One section per line keeps diffs readable while the file stays small.
  const body = sections.map((s) => JSON.stringify(s)).join(',\n');
  writeFileSync(new URL(`${lang}.json`, OUT), `[\n${body}\n]\n`);
}
console.log(`countries: ${CODES.length} countries in ${(languages as string[]).length} languages`);
