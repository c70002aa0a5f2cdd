// The languages the language settings offer, each under its own name. Only that page needs them.
import { getLanguageConfig } from '../config/appConfig';
import { isLanguageKey, type LanguageKey } from './languages';

export interface LanguageListEntry {
  label: string;
  value: LanguageKey;
}

const LANGUAGE_LABELS: Partial<Record<LanguageKey, string>> = {
  en: 'English',
  ja: '日本語',
  de: 'Deutsch',
  fr: 'Français',
  es: 'Español',
  it: 'Italiano',
  ar: 'العربية',
  bg: 'български',
  hr: 'hrvatski',
  cs: 'Česky',
  da: 'Dansk',
  nl: 'Nederlands',
  el: 'Ελληνικά',
  hu: 'Magyar',
  id: 'Orang indonesia',
  kk: 'Қазақша',
  ko: '한국어',
  lo: 'Laotian',
  ms: 'Melayu',
  pl: 'Polski',
  pt: 'Português',
  ro: 'Românesc',
  sv: 'Svenska',
  th: 'ไทย',
  vi: 'Tiếng việt',
  ru: 'Pусский',
};

/** The languages offered in the language settings: Simplified Chinese always, then the edition's list. */
export function getLanguageList(supportLanguages: readonly { key?: string }[] = getLanguageConfig()): LanguageListEntry[] {
  const list: LanguageListEntry[] = [{ label: '中文(简体)', value: 'zh' }];
  if (supportLanguages.some((entry) => entry?.key === 'zh-Hant')) list.push({ label: '中文(繁体)', value: 'zh-Hant' });
  for (const entry of supportLanguages) {
    const key = entry?.key;
    if (!isLanguageKey(key) || key === 'zh' || key === 'zh-Hant') continue;
    const label = LANGUAGE_LABELS[key];
    if (label) list.push({ label, value: key });
  }
  return list;
}
