// The translator: text keys looked up in the current UI language, English
// next, the key itself last; "{{name}}" placeholders filled from options.
import en from './locales/en.json';

type TextMap = Record<string, string>;
type Options = Record<string, unknown> & { locale?: string };

const maps: Record<string, TextMap> = { en: en as TextMap };
let current = 'en';

export function setTranslations(all: Record<string, TextMap>): void {
  Object.assign(maps, all);
}

export function setLocale(key: string): void {
  current = key;
}

export function getLocale(): string {
  return current;
}

export function t(key: string, options?: Options): string {
  const lang = options?.locale ?? current;
  const text = maps[lang]?.[key] ?? maps.en?.[key] ?? key;
  if (!options) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    options[name] === undefined || options[name] === null ? whole : String(options[name]),
  );
}
