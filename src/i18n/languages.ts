// The 28 UI languages, in the translation table's own order.
import keys from './languages.json';

export type LanguageKey =
  | 'zh'
  | 'zh-Hant'
  | 'ar'
  | 'en'
  | 'ja'
  | 'de'
  | 'fr'
  | 'es'
  | 'it'
  | 'bg'
  | 'hr'
  | 'cs'
  | 'da'
  | 'nl'
  | 'el'
  | 'hu'
  | 'id'
  | 'kk'
  | 'ko'
  | 'lo'
  | 'ms'
  | 'pl'
  | 'pt'
  | 'ro'
  | 'sv'
  | 'th'
  | 'vi'
  | 'ru';

export const LANGUAGE_KEYS = keys as readonly LanguageKey[];

export function isLanguageKey(value: unknown): value is LanguageKey {
  return typeof value === 'string' && (LANGUAGE_KEYS as readonly string[]).includes(value);
}
