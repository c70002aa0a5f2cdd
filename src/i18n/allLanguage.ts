// The translation table, one file per language, formed into the 28 text maps once at load.
// A language without a text shows English; the edition's own texts are laid over the table.
import zh from './locales/zh.json';
import zhHant from './locales/zh-Hant.json';
import ar from './locales/ar.json';
import en from './locales/en.json';
import ja from './locales/ja.json';
import de from './locales/de.json';
import fr from './locales/fr.json';
import es from './locales/es.json';
import it from './locales/it.json';
import bg from './locales/bg.json';
import hr from './locales/hr.json';
import cs from './locales/cs.json';
import da from './locales/da.json';
import nl from './locales/nl.json';
import el from './locales/el.json';
import hu from './locales/hu.json';
import id from './locales/id.json';
import kk from './locales/kk.json';
import ko from './locales/ko.json';
import lo from './locales/lo.json';
import ms from './locales/ms.json';
import pl from './locales/pl.json';
import pt from './locales/pt.json';
import ro from './locales/ro.json';
import sv from './locales/sv.json';
import th from './locales/th.json';
import vi from './locales/vi.json';
import ru from './locales/ru.json';
import { getTemplateConfig } from '../config/templateConfig';
import { LANGUAGE_KEYS, type LanguageKey } from './languages';

export type TextMap = Record<string, string>;
export type LanguageMaps = Record<LanguageKey, TextMap>;

const tableFiles: Record<LanguageKey, TextMap> = {
  zh, 'zh-Hant': zhHant, ar, en, ja, de, fr, es, it, bg, hr, cs, da, nl, el, hu, id, kk, ko, lo, ms, pl, pt, ro, sv, th, vi, ru,
};

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The 28 maps from per-language table files: a missing or empty text takes the
 * English one; then the edition's maps are laid over (its own language, else
 * its first two letters, else its English map).
 */
export function buildLanguageMaps(
  table: Partial<Record<string, TextMap>>,
  editionLanguage?: Record<string, TextMap> | null,
): LanguageMaps {
  const english = table.en ?? {};
  const keys = new Set<string>();
  for (const lang of LANGUAGE_KEYS) for (const key of Object.keys(table[lang] ?? {})) keys.add(key);

  const maps = {} as LanguageMaps;
  for (const lang of LANGUAGE_KEYS) {
    const own = table[lang] ?? {};
    const map: TextMap = {};
    for (const key of keys) {
      if (hasText(own[key])) map[key] = own[key];
      else if (hasText(english[key])) map[key] = english[key];
    }
    maps[lang] = map;
  }

  if (editionLanguage && editionLanguage.en) {
    for (const lang of LANGUAGE_KEYS) {
      const overlay = editionLanguage[lang] ?? editionLanguage[lang.slice(0, 2)] ?? editionLanguage.en;
      Object.assign(maps[lang], overlay);
    }
  }
  return maps;
}

const allLanguage: LanguageMaps = buildLanguageMaps(tableFiles, getTemplateConfig().language);

/** The 28 text maps, in the table's language order; the same maps on every call. */
export function getAllLanguage(): LanguageMaps {
  return allLanguage;
}
