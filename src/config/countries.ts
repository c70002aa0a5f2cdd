// Generated country lists (scripts/gen-countries.ts), one file per UI language.
// English ships with the first screen; another language's list is fetched with that
// language (`loadCountryList`) and the English list stands in until it has arrived.
import en from '../i18n/countries/en.json';
import phoneCodes from '../i18n/countries/phoneCodes.json';

/** One country of a picker list. */
export interface CountryRecord {
  countryCode: string;
  phoneCode: string;
  countryName: string;
}

/** One index section of a picker list: its header text and its countries. */
export interface CountrySection {
  key: string;
  data: CountryRecord[];
}

type CompactList = [string, [string, string][]][];

const compact: Record<string, CompactList> = { en: en as unknown as CompactList };

// Plain dynamic imports, so that every bundler (Vite here, Metro on a phone) splits them out.
const listLoaders: Record<string, () => Promise<CompactList>> = {
  zh: () => import('../i18n/countries/zh.json').then((m) => m.default as unknown as CompactList),
  'zh-Hant': () => import('../i18n/countries/zh-Hant.json').then((m) => m.default as unknown as CompactList),
  ar: () => import('../i18n/countries/ar.json').then((m) => m.default as unknown as CompactList),
  ja: () => import('../i18n/countries/ja.json').then((m) => m.default as unknown as CompactList),
  de: () => import('../i18n/countries/de.json').then((m) => m.default as unknown as CompactList),
  fr: () => import('../i18n/countries/fr.json').then((m) => m.default as unknown as CompactList),
  es: () => import('../i18n/countries/es.json').then((m) => m.default as unknown as CompactList),
  it: () => import('../i18n/countries/it.json').then((m) => m.default as unknown as CompactList),
  bg: () => import('../i18n/countries/bg.json').then((m) => m.default as unknown as CompactList),
  hr: () => import('../i18n/countries/hr.json').then((m) => m.default as unknown as CompactList),
  cs: () => import('../i18n/countries/cs.json').then((m) => m.default as unknown as CompactList),
  da: () => import('../i18n/countries/da.json').then((m) => m.default as unknown as CompactList),
  nl: () => import('../i18n/countries/nl.json').then((m) => m.default as unknown as CompactList),
  el: () => import('../i18n/countries/el.json').then((m) => m.default as unknown as CompactList),
  hu: () => import('../i18n/countries/hu.json').then((m) => m.default as unknown as CompactList),
  id: () => import('../i18n/countries/id.json').then((m) => m.default as unknown as CompactList),
  kk: () => import('../i18n/countries/kk.json').then((m) => m.default as unknown as CompactList),
  ko: () => import('../i18n/countries/ko.json').then((m) => m.default as unknown as CompactList),
  lo: () => import('../i18n/countries/lo.json').then((m) => m.default as unknown as CompactList),
  ms: () => import('../i18n/countries/ms.json').then((m) => m.default as unknown as CompactList),
  pl: () => import('../i18n/countries/pl.json').then((m) => m.default as unknown as CompactList),
  pt: () => import('../i18n/countries/pt.json').then((m) => m.default as unknown as CompactList),
  ro: () => import('../i18n/countries/ro.json').then((m) => m.default as unknown as CompactList),
  sv: () => import('../i18n/countries/sv.json').then((m) => m.default as unknown as CompactList),
  th: () => import('../i18n/countries/th.json').then((m) => m.default as unknown as CompactList),
  vi: () => import('../i18n/countries/vi.json').then((m) => m.default as unknown as CompactList),
  ru: () => import('../i18n/countries/ru.json').then((m) => m.default as unknown as CompactList),
};
const loadingLists = new Map<string, Promise<void>>();

function hasList(lang: string): boolean {
  return !!compact[lang] || !!listLoaders[lang];
}

/** Fetches the country list that `getCountryData(lang)` will answer from. */
export function loadCountryList(lang: string): Promise<void> {
  const key = listKey(lang);
  if (compact[key]) return Promise.resolve();
  let pending = loadingLists.get(key);
  if (!pending) {
    pending = listLoaders[key]().then((list: CompactList) => {
      compact[key] = list;
      expanded.delete(key);
    });
    pending.catch(() => loadingLists.delete(key));
    loadingLists.set(key, pending);
  }
  return pending as Promise<void>;
}

const dialling = phoneCodes as Record<string, string>;
const expanded = new Map<string, CountrySection[]>();

function expand(lang: string): CountrySection[] {
  let list = expanded.get(lang);
  if (!list) {
    // Not fetched yet: the English list stands in.
    if (!compact[lang]) return expand('en');
    list = compact[lang].map(([key, rows]) => ({
      key,
      data: rows.map(([countryCode, countryName]) => ({ countryCode, phoneCode: dialling[countryCode] ?? '', countryName })),
    }));
    expanded.set(lang, list);
  }
  return list;
}

/** Every language's list (tools and tests that read them all). */
export async function loadAllCountryLists(): Promise<void> {
  await Promise.all(Object.keys(listLoaders).map((lang) => loadCountryList(lang)));
}

function listKey(lang: string | null | undefined): string {
  const key = String(lang ?? '');
  if (hasList(key)) return key;
  if (hasList(key.slice(0, 2))) return key.slice(0, 2);
  return 'en';
}

/** The country list of a UI language, else of its first two letters, else the English list. */
export function getCountryData(lang: string): CountrySection[] {
  return expand(listKey(lang));
}

/** A copy of the language's list keeping only the given codes; sections left empty are dropped. */
export function getCountryDataByCodes(lang: string, codes: readonly string[]): CountrySection[] {
  const wanted = new Set(codes);
  return getCountryData(lang)
    .map((section) => ({ key: section.key, data: section.data.filter((c) => wanted.has(c.countryCode)).map((c) => ({ ...c })) }))
    .filter((section) => section.data.length > 0);
}

function findLast(lang: string, match: (c: CountryRecord) => boolean): CountryRecord | null {
  let found: CountryRecord | null = null;
  for (const section of getCountryData(lang)) for (const c of section.data) if (match(c)) found = c;
  return found;
}

/** The entry with exactly this country code (the last one when it occurs twice), or null. */
export function getCountryForCode(lang: string, countryCode: string): CountryRecord | null {
  return findLast(lang, (c) => c.countryCode === countryCode);
}

/** The entry with exactly this dialling code (the last one when several share it), or null. */
export function getCountryForPhoneCode(lang: string, phoneCode: string): CountryRecord | null {
  return findLast(lang, (c) => c.phoneCode === phoneCode);
}
