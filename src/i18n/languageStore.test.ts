import { reaction } from 'mobx';
import { LanguageStore, getLanguageKey, language } from './languageStore';
import { getLanguageList } from './languageList';
import { getLocale, setLocale, t } from './translate';
import { setLocalize, webLocalize } from '../platform/localize/localize';
import { kvStorage } from '../platform/storage/kvStorage';

function phone(locale: string, country = ''): void {
  setLocalize({ getLocale: () => locale, getCountry: () => country });
}

afterEach(() => {
  setLocalize(webLocalize);
  setLocale('en');
  vi.restoreAllMocks();
});

describe('getLanguageKey', () => {
  it.each([
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    ['zh-Hans-CN', 'zh'],
    ['zh-TW', 'zh'],
    ['zh-HK', 'zh'],
    ['pt-BR', 'pt'],
    ['en-US', 'en'],
    ['nb-NO', 'en'],
    ['ja', 'ja'],
    ['ZH-hant', 'en'],
    ['xx', 'en'],
  ])('resolves %s to %s', (tag, key) => {
    expect(getLanguageKey(tag)).toBe(key);
  });

  it.each([undefined, ''])('resolves the phone locale when given %j', (tag) => {
    phone('de-AT');
    expect(getLanguageKey(tag)).toBe('de');
  });
});

describe('the UI language at start', () => {
  it('prefers the stored key over the phone locale, and resolves the locale only when nothing is stored', async () => {
    phone('fr-FR');
    const store = new LanguageStore();
    expect(store.key).toBe('fr');

    await kvStorage.setItem('languageKey', 'ja');
    await store.updateLanguage({ key: getLanguageKey(await kvStorage.getItem('languageKey')) });
    expect(store.key).toBe('ja');
    expect(getLocale()).toBe('ja');

    await kvStorage.removeItem('languageKey');
    await store.updateLanguage({ key: getLanguageKey(await kvStorage.getItem('languageKey')) });
    expect(store.key).toBe('fr');
    expect(await kvStorage.getItem('languageKey')).toBe('fr');
  });

  it('shows German texts for a stored "de" although the edition offers only en, zh and ja', async () => {
    const store = new LanguageStore();
    await store.updateLanguage({ key: getLanguageKey('de') });
    expect(t('CANCEL')).toBe('Abbrechen');
  });

  it('switches the translator before the field, so observers get the new texts', async () => {
    phone('en-GB');
    const store = new LanguageStore();
    const seen: string[] = [];
    const stop = reaction(
      () => store.key,
      () => seen.push(t('CANCEL')),
    );
    await store.updateLanguage({ key: 'ja' });
    stop();
    expect(seen).toEqual(['キャンセル']);
  });

  it('changes neither the translator nor the field when the write fails', async () => {
    const store = new LanguageStore();
    const before = store.key;
    setLocale(before);
    vi.spyOn(kvStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.updateLanguage({ key: 'ko' })).rejects.toThrow('disk full');
    expect(store.key).toBe(before);
    expect(getLocale()).toBe(before);
  });
});

describe('country', () => {
  it('starts from the phone country with an empty dialling code', () => {
    phone('de-DE', 'DE');
    const store = new LanguageStore();
    expect([store.country, store.phoneCode]).toEqual(['DE', '']);
  });

  it('stores the chosen country and dialling code', async () => {
    const store = new LanguageStore();
    store.setCountry({ countryCode: 'JP', phoneCode: '+81' });
    expect([store.country, store.phoneCode]).toEqual(['JP', '+81']);
    await vi.waitFor(async () => expect(await kvStorage.getItem('phoneCode')).toBe('+81'));
    expect(await kvStorage.getItem('countryCode')).toBe('JP');
  });

  it('keeps the fields when the writes fail', async () => {
    vi.spyOn(kvStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const store = new LanguageStore();
    store.setCountry({ countryCode: 'FR', phoneCode: '+33' });
    await Promise.resolve();
    expect([store.country, store.phoneCode]).toEqual(['FR', '+33']);
  });
});

describe('getLanguageList', () => {
  it('offers this edition Simplified Chinese, English and Japanese', () => {
    expect(getLanguageList().map((e) => e.label)).toEqual(['中文(简体)', 'English', '日本語']);
  });

  it.each([
    [[], ['zh']],
    [
      [{ key: 'zh-Hant' }, { key: 'en' }],
      ['zh', 'zh-Hant', 'en'],
    ],
    [
      [{ key: 'de' }, { key: 'de' }, { key: 'xx' }],
      ['zh', 'de', 'de'],
    ],
  ])('for %j lists %j', (support, values) => {
    expect(getLanguageList(support).map((e) => e.value)).toEqual(values);
  });
});

it('exports one store instance for the root store', () => {
  expect(language).toBeInstanceOf(LanguageStore);
});
