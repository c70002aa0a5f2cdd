// The phone's localisation service: its locale as a language tag
// (language, optional script, optional region, joined by "-") and its region
// as an upper-case ISO 3166 alpha-2 code. This implementation reads the
// browser (navigator.language, Intl); a phone build puts the native one behind
// the same interface with `setLocalize`.
export interface Localize {
  /** The current locale, such as "zh-Hant-TW" or "en-US". */
  getLocale(): string;
  /** The phone's region, such as "DE"; empty when unknown. */
  getCountry(): string;
}

function systemTag(): string {
  const nav = (globalThis as { navigator?: { language?: string; languages?: readonly string[] } }).navigator;
  const fromNavigator = nav?.languages?.[0] || nav?.language;
  if (fromNavigator) return fromNavigator;
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
  } catch {
    return 'en-US';
  }
}

function parse(tag: string): Intl.Locale | null {
  try {
    return new Intl.Locale(tag);
  } catch {
    return null;
  }
}

/** Browsers say "zh-TW" where phones say "zh-Hant-TW": Chinese gets its script, as on a phone. */
export function toPhoneTag(tag: string): string {
  const locale = parse(tag);
  if (!locale) return tag;
  const parts = [locale.language];
  let script = locale.script;
  if (!script && locale.language === 'zh') script = locale.maximize().script;
  if (script) parts.push(script);
  if (locale.region) parts.push(locale.region);
  return parts.join('-');
}

export function regionOf(tag: string): string {
  const locale = parse(tag);
  if (!locale) return '';
  const region = locale.region ?? locale.maximize().region ?? '';
  return /^[A-Z]{2}$/.test(region) ? region : '';
}

export const webLocalize: Localize = {
  getLocale: () => toPhoneTag(systemTag()),
  getCountry: () => regionOf(systemTag()),
};

let active: Localize = webLocalize;

export const localize: Localize = {
  getLocale: () => active.getLocale(),
  getCountry: () => active.getCountry(),
};

/** Puts another localisation service in place (a phone build, or a test's fixed locale). */
export function setLocalize(impl: Localize): void {
  active = impl;
}
