export { t, setLocale, getLocale, setTranslations } from './translate';
export type { TranslateOptions } from './translate';
export { LANGUAGE_KEYS, isLanguageKey } from './languages';
export type { LanguageKey } from './languages';
export { language, LanguageStore, getLanguageKey, getAllLanguage, country } from './languageStore';
export { applyLayoutDirection, directionOf, isRTL, layoutDirection } from './direction';
export type { LayoutDirection } from './direction';
