// Generated country lists (scripts/gen-countries.ts), one file per UI language.
// English ships with the first screen; another language's list is fetched with that
// language (`loadCountryList`) and the English list stands in until it has arrived.
import en from '../i18n/countries/en.json';
import phoneCodes from '../i18n/countries/phoneCodes.json';
import { LANGUAGE_KEYS, isLanguageKey } from '../i18n/languages';
import type { CompactCountryList } from '../i18n/localeFiles';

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

type CompactList = CompactCountryList;

const compact: Record<string, CompactList> = { en: en as unknown as CompactList };

/** The table of the languages' files, fetched with the first of them. */
const localeFiles = () => import('../i18n/localeFiles');
const loadingLists = new Map<string, Promise<void>>();

// Every UI language has a list.
function hasList(lang: string): boolean {
  return !!compact[lang] || isLanguageKey(lang);
}

/** Fetches the country list that `getCountryData(lang)` will answer from. */
export function loadCountryList(lang: string): Promise<void> {
  const key = listKey(lang);
  if (compact[key]) return Promise.resolve();
  let pending = loadingLists.get(key);
  if (!pending) {
    pending = localeFiles()
      .then((files) => files.countryListFiles[key]!())
      .then((list: CompactList) => {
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
  await Promise.all(LANGUAGE_KEYS.map((lang) => loadCountryList(lang)));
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
