// Generated country lists (scripts/gen-countries.ts), one file per UI language.
import zh from '../i18n/countries/zh.json';
import zhHant from '../i18n/countries/zh-Hant.json';
import ar from '../i18n/countries/ar.json';
import en from '../i18n/countries/en.json';
import ja from '../i18n/countries/ja.json';
import de from '../i18n/countries/de.json';
import fr from '../i18n/countries/fr.json';
import es from '../i18n/countries/es.json';
import it from '../i18n/countries/it.json';
import bg from '../i18n/countries/bg.json';
import hr from '../i18n/countries/hr.json';
import cs from '../i18n/countries/cs.json';
import da from '../i18n/countries/da.json';
import nl from '../i18n/countries/nl.json';
import el from '../i18n/countries/el.json';
import hu from '../i18n/countries/hu.json';
import id from '../i18n/countries/id.json';
import kk from '../i18n/countries/kk.json';
import ko from '../i18n/countries/ko.json';
import lo from '../i18n/countries/lo.json';
import ms from '../i18n/countries/ms.json';
import pl from '../i18n/countries/pl.json';
import pt from '../i18n/countries/pt.json';
import ro from '../i18n/countries/ro.json';
import sv from '../i18n/countries/sv.json';
import th from '../i18n/countries/th.json';
import vi from '../i18n/countries/vi.json';
import ru from '../i18n/countries/ru.json';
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

const compact: Record<string, CompactList> = {
  zh, 'zh-Hant': zhHant, ar, en, ja, de, fr, es, it, bg, hr, cs, da, nl, el, hu, id, kk, ko, lo, ms, pl, pt, ro, sv, th, vi, ru,
} as unknown as Record<string, CompactList>;

const dialling = phoneCodes as Record<string, string>;
const expanded = new Map<string, CountrySection[]>();

function expand(lang: string): CountrySection[] {
  let list = expanded.get(lang);
  if (!list) {
    list = compact[lang].map(([key, rows]) => ({
      key,
      data: rows.map(([countryCode, countryName]) => ({ countryCode, phoneCode: dialling[countryCode] ?? '', countryName })),
    }));
    expanded.set(lang, list);
  }
  return list;
}

function listKey(lang: string | null | undefined): string {
  const key = String(lang ?? '');
  if (compact[key]) return key;
  if (compact[key.slice(0, 2)]) return key.slice(0, 2);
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
