// The translation table, one file per language, formed into the 28 text maps.
// A language without a text shows English; the edition's own texts are laid over the table.
// Only the English texts of the first screen ship in its code (firstTexts.json, written by
// scripts/i18n-first.mjs); the whole English file comes with the stores, and a language's
// own file is fetched when it is chosen (`loadLanguage`). Until then its map holds English.
import firstTexts from './firstTexts.json';
import { getTemplateConfig } from '../config/templateConfig';
import { LANGUAGE_KEYS, isLanguageKey, type LanguageKey } from './languages';

export type TextMap = Record<string, string>;
export type LanguageMaps = Record<LanguageKey, TextMap>;

const tableFiles: Partial<Record<LanguageKey, TextMap>> = { en: firstTexts as TextMap };
let englishComplete = false;

/** The table of the languages' files, fetched with the first of them. */
const localeFiles = () => import('./localeFiles');

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The 28 maps from per-language table files: a missing or empty text takes the
 * English one; then the edition's maps are laid over (its own language, else
 * its first two letters, else its English map).
 */
export function buildLanguageMaps(table: Partial<Record<string, TextMap>>, editionLanguage?: Record<string, TextMap> | null): LanguageMaps {
  const keys = tableKeys(table);
  const maps = {} as LanguageMaps;
  for (const lang of LANGUAGE_KEYS) maps[lang] = languageMap(lang, table, keys, editionLanguage);
  return maps;
}

function tableKeys(table: Partial<Record<string, TextMap>>): Set<string> {
  const keys = new Set<string>();
  for (const lang of LANGUAGE_KEYS) for (const key of Object.keys(table[lang] ?? {})) keys.add(key);
  return keys;
}

/** One language's map of `buildLanguageMaps`, made alone. */
function languageMap(lang: LanguageKey, table: Partial<Record<string, TextMap>>, keys: Set<string>, editionLanguage?: Record<string, TextMap> | null): TextMap {
  const english = table.en ?? {};
  const own = table[lang] ?? {};
  const map: TextMap = {};
  for (const key of keys) {
    if (hasText(own[key])) map[key] = own[key];
    else if (hasText(english[key])) map[key] = english[key];
  }
  if (editionLanguage && editionLanguage.en) Object.assign(map, editionLanguage[lang] ?? editionLanguage[lang.slice(0, 2)] ?? editionLanguage.en);
  return map;
}

const allLanguage: LanguageMaps = buildLanguageMaps(tableFiles, getTemplateConfig().language);
const loading = new Map<string, Promise<void>>();

/** The 28 text maps, in the table's language order; the same maps on every call. */
export function getAllLanguage(): LanguageMaps {
  return allLanguage;
}

/** Fills a language's map with its own texts; the map object stays the same. */
export function loadLanguage(key: string): Promise<void> {
  if (!isLanguageKey(key)) return Promise.resolve();
  let pending = loading.get(key);
  if (!pending) {
    pending = localeFiles()
      .then((files) => files.textFiles[key]!())
      .then((texts: TextMap) => {
        tableFiles[key as LanguageKey] = texts;
        if (key === 'en') englishComplete = true;
        // Only this language's map: the others keep theirs.
        const table = { en: tableFiles.en, [key]: texts };
        Object.assign(allLanguage[key as LanguageKey], languageMap(key as LanguageKey, table, tableKeys(table), getTemplateConfig().language));
      });
    // A failed fetch may be retried by the next call; English serves meanwhile.
    pending.catch(() => loading.delete(key));
    loading.set(key, pending);
  }
  return pending as Promise<void>;
}

export function isLanguageLoaded(key: string): boolean {
  return key === 'en' ? englishComplete : !!tableFiles[key as LanguageKey];
}

/** Every language's own texts (tools and tests that read the whole table). */
export async function loadAllLanguages(): Promise<void> {
  await Promise.all(LANGUAGE_KEYS.map((key) => loadLanguage(key)));
}
