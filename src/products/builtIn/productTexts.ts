// The built-in products' texts in every UI language (productTexts.json, one
// table the translation check reads): their names, alarm texts and the
// data-point texts the panels show. Each product's other texts (guides,
// onboarding labels) stay as the edition gives them in English, Chinese and
// Japanese; every further language starts from the map it would otherwise
// have read (Chinese for Traditional Chinese, English for the rest).
// Read with the attribute so that the stand-in, which runs this file in Node, reads them too.
import languages from '../../i18n/languages.json' with { type: 'json' };
import type { IAlarmRule, LanguageMaps, TextMap } from '../types';
import table from './productTexts.json' with { type: 'json' };

export type EditionTexts = Record<'en' | 'zh' | 'ja', TextMap>;

const rows = table as Record<string, Record<string, string>>;

/** The table's texts of one product (keys "<product>:<text key>") in one language. */
export function tableTexts(product: string, lang: string): TextMap {
  const prefix = `${product}:`;
  const out: TextMap = {};
  for (const [key, texts] of Object.entries(rows)) if (key.startsWith(prefix) && texts[lang]) out[key.slice(prefix.length)] = texts[lang];
  return out;
}

function baseOf(lang: string): keyof EditionTexts {
  if (lang === 'ja') return 'ja';
  return lang === 'zh' || lang.startsWith('zh-') ? 'zh' : 'en';
}

/**
 * A fault point that an alarm rule watches is named by that alarm where the
 * product gives the point no text of its own.
 */
function faultPointTexts(alarms: readonly IAlarmRule[], texts: TextMap): TextMap {
  const out: TextMap = {};
  for (const rule of alarms) {
    const point = rule.conditions?.length === 1 ? rule.conditions[0].left : undefined;
    const name = texts[rule.name];
    if (point && name && !texts[`DP-${point}`]) out[`DP-${point}`] = name;
  }
  return out;
}

/** The product's text maps for all 28 languages: the edition's texts with the table's laid over them. */
export function productLanguage(product: string, edition: EditionTexts, alarms: readonly IAlarmRule[] = []): LanguageMaps {
  const out: LanguageMaps = {};
  for (const lang of languages) {
    const texts = { ...edition[baseOf(lang)], ...tableTexts(product, lang) };
    out[lang] = { ...texts, ...faultPointTexts(alarms, texts) };
  }
  return out;
}
