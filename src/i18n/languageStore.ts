// The UI language, the user's country and dialling code. The language is
// resolved from the phone's locale at the first start and stored under
// "languageKey"; later starts use the stored key (start-up applies it).
import { action, makeObservable, observable, runInAction } from 'mobx';
import { localize } from '../platform/localize/localize';
import { kvStorage } from '../platform/storage/kvStorage';
import { BaseStore } from '../shared/baseStore';
import { getAllLanguage, loadLanguage } from './allLanguage';
import { loadCountryList } from '../config/countries';
import { isLanguageKey, type LanguageKey } from './languages';
import { setLocale } from './translate';
import { applyLayoutDirection } from './direction';

export { getAllLanguage };

export const LANGUAGE_KEY_STORAGE = 'languageKey';
export const COUNTRY_CODE_STORAGE = 'countryCode';
export const PHONE_CODE_STORAGE = 'phoneCode';

/** The UI language for a language tag: its longest "-"-separated prefix that is a UI language, else "en". */
export function getLanguageKey(locale?: string | null): LanguageKey {
  const tag = locale || localize.getLocale();
  const parts = String(tag ?? '').split('-');
  for (let n = parts.length; n > 0; n--) {
    const prefix = parts.slice(0, n).join('-');
    if (isLanguageKey(prefix)) return prefix;
  }
  return 'en';
}

/** The phone's own country code. */
export function country(): string {
  return localize.getCountry();
}

function loadOwnTexts(key: LanguageKey): Promise<void> {
  return key === 'en' ? Promise.resolve() : loadLanguage(key);
}

function storeQuietly(key: string, value: string): void {
  kvStorage.setItem(key, value).catch(() => undefined);
}

export class LanguageStore extends BaseStore {
  key: LanguageKey = getLanguageKey();
  country: string = country();
  phoneCode = '';

  constructor() {
    super();
    makeObservable(this, {
      key: observable,
      country: observable,
      phoneCode: observable,
      updateLanguage: action,
      setCountry: action,
    });
  }

  /** Stores the key, then switches the translator, then the field (screens redrawing on it get the new texts). */
  async updateLanguage({ key }: { key: LanguageKey; name?: string }): Promise<void> {
    await kvStorage.setItem(LANGUAGE_KEY_STORAGE, key);
    // English stands in when a language's files cannot be fetched. English's own first-screen
    // texts are in the table already; its whole file comes with the stores.
    await Promise.all([loadOwnTexts(key), loadCountryList(key)]).catch(() => undefined);
    setLocale(key);
    runInAction(() => {
      this.key = key;
    });
  }

  setCountry({ countryCode, phoneCode }: { countryCode: string; phoneCode: string }): void {
    this.country = countryCode;
    this.phoneCode = phoneCode;
    storeQuietly(COUNTRY_CODE_STORAGE, countryCode);
    storeQuietly(PHONE_CODE_STORAGE, phoneCode);
  }
}

// The translator and the layout follow the phone's locale until start-up applies the stored language.
setLocale(getLanguageKey());
applyLayoutDirection(getLanguageKey());
void loadOwnTexts(getLanguageKey()).catch(() => undefined);

export const language = new LanguageStore();
