// The translator: a text key looked up in the chosen language, then in that
// language's first part ("zh-Hant" → "zh"), then in English; the key itself
// last. "{{name}}" placeholders are filled from the options.
import { getAllLanguage, type TextMap } from './allLanguage';

export type TranslateOptions = Record<string, unknown> & { locale?: string; defaultValue?: string };

const table: Record<string, TextMap> = getAllLanguage();
/** Texts added by `setTranslations`, looked up before the table. */
const added: Record<string, TextMap> = {};
let current = 'en';

/** Adds or replaces texts per language (tests and tools; the app uses the table as loaded). */
export function setTranslations(all: Record<string, TextMap>): void {
  for (const [lang, texts] of Object.entries(all)) added[lang] = { ...added[lang], ...texts };
}

function textOf(lang: string, key: string): string | undefined {
  return added[lang]?.[key] ?? table[lang]?.[key];
}

export function setLocale(key: string): void {
  current = key;
}

export function getLocale(): string {
  return current;
}

function lookup(lang: string, key: string): string | undefined {
  const own = textOf(lang, key);
  if (own !== undefined) return own;
  const first = lang.split('-')[0];
  if (first !== lang) {
    const parent = textOf(first, key);
    if (parent !== undefined) return parent;
  }
  return textOf('en', key);
}

export function t(key: string | boolean, options?: TranslateOptions): string {
  const textKey = String(key);
  const lang = typeof options?.locale === 'string' && options.locale ? options.locale : current;
  const text = lookup(lang, textKey) ?? (typeof options?.defaultValue === 'string' ? options.defaultValue : textKey);
  if (!options || !text.includes('{{')) return text;
  // A placeholder without a value stays as written, so that the gap shows.
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) => (options[name] === undefined || options[name] === null ? whole : String(options[name])));
}
