// The files of every language's texts and country list, one dynamic import each. The
// table is a chunk of its own, fetched with the first of those files asked for: with the
// build's content hashes, its 55 file names would weigh on the first screen's code.
// Plain dynamic imports, so that every bundler (Vite here, Metro on a phone) splits them out.
type TextMap = Record<string, string>;

/** A country list as its file holds it: index sections of [country code, country name] pairs. */
export type CompactCountryList = [string, [string, string][]][];

const textsOf = (m: { default: unknown }) => m.default as TextMap;
const listOf = (m: { default: unknown }) => m.default as CompactCountryList;

/** A language's own texts. */
export const textFiles: Record<string, () => Promise<TextMap>> = {
  en: () => import('./locales/en.json').then(textsOf),
  zh: () => import('./locales/zh.json').then(textsOf),
  'zh-Hant': () => import('./locales/zh-Hant.json').then(textsOf),
  ar: () => import('./locales/ar.json').then(textsOf),
  ja: () => import('./locales/ja.json').then(textsOf),
  de: () => import('./locales/de.json').then(textsOf),
  fr: () => import('./locales/fr.json').then(textsOf),
  es: () => import('./locales/es.json').then(textsOf),
  it: () => import('./locales/it.json').then(textsOf),
  bg: () => import('./locales/bg.json').then(textsOf),
  hr: () => import('./locales/hr.json').then(textsOf),
  cs: () => import('./locales/cs.json').then(textsOf),
  da: () => import('./locales/da.json').then(textsOf),
  nl: () => import('./locales/nl.json').then(textsOf),
  el: () => import('./locales/el.json').then(textsOf),
  hu: () => import('./locales/hu.json').then(textsOf),
  id: () => import('./locales/id.json').then(textsOf),
  kk: () => import('./locales/kk.json').then(textsOf),
  ko: () => import('./locales/ko.json').then(textsOf),
  lo: () => import('./locales/lo.json').then(textsOf),
  ms: () => import('./locales/ms.json').then(textsOf),
  pl: () => import('./locales/pl.json').then(textsOf),
  pt: () => import('./locales/pt.json').then(textsOf),
  ro: () => import('./locales/ro.json').then(textsOf),
  sv: () => import('./locales/sv.json').then(textsOf),
  th: () => import('./locales/th.json').then(textsOf),
  vi: () => import('./locales/vi.json').then(textsOf),
  ru: () => import('./locales/ru.json').then(textsOf),
};

/** A language's country list (English ships with the first screen). */
export const countryListFiles: Record<string, () => Promise<CompactCountryList>> = {
  zh: () => import('./countries/zh.json').then(listOf),
  'zh-Hant': () => import('./countries/zh-Hant.json').then(listOf),
  ar: () => import('./countries/ar.json').then(listOf),
  ja: () => import('./countries/ja.json').then(listOf),
  de: () => import('./countries/de.json').then(listOf),
  fr: () => import('./countries/fr.json').then(listOf),
  es: () => import('./countries/es.json').then(listOf),
  it: () => import('./countries/it.json').then(listOf),
  bg: () => import('./countries/bg.json').then(listOf),
  hr: () => import('./countries/hr.json').then(listOf),
  cs: () => import('./countries/cs.json').then(listOf),
  da: () => import('./countries/da.json').then(listOf),
  nl: () => import('./countries/nl.json').then(listOf),
  el: () => import('./countries/el.json').then(listOf),
  hu: () => import('./countries/hu.json').then(listOf),
  id: () => import('./countries/id.json').then(listOf),
  kk: () => import('./countries/kk.json').then(listOf),
  ko: () => import('./countries/ko.json').then(listOf),
  lo: () => import('./countries/lo.json').then(listOf),
  ms: () => import('./countries/ms.json').then(listOf),
  pl: () => import('./countries/pl.json').then(listOf),
  pt: () => import('./countries/pt.json').then(listOf),
  ro: () => import('./countries/ro.json').then(listOf),
  sv: () => import('./countries/sv.json').then(listOf),
  th: () => import('./countries/th.json').then(listOf),
  vi: () => import('./countries/vi.json').then(listOf),
  ru: () => import('./countries/ru.json').then(listOf),
};
