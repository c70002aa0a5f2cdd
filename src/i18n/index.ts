export { t, setLocale, getLocale, setTranslations } from './translate';
