import { getLocale, setLocale, setTranslations, t } from './translate';
import { isLanguageLoaded, loadAllLanguages, loadLanguage } from './allLanguage';

beforeEach(() => setLocale('en'));

describe('fetching a language’s texts', () => {
  it('shows English until the language’s own file has arrived, then its own texts', async () => {
    expect(isLanguageLoaded('ko')).toBe(false);
    expect(t('CANCEL', { locale: 'ko' })).toBe(t('CANCEL'));
    await loadLanguage('ko');
    expect(isLanguageLoaded('ko')).toBe(true);
    expect(t('CANCEL', { locale: 'ko' })).not.toBe(t('CANCEL'));
  });
});

describe('lookup', () => {
  beforeAll(async () => {
    await loadAllLanguages();
    setTranslations({
      en: { T_ALL: 'english', T_EN_ONLY: 'english only', T_HELLO: 'Hello {{name}}, {{num}} left' },
      zh: { T_ALL: '中文', T_ZH: '仅中文' },
      'zh-Hant': { T_ALL: '繁體' },
    });
  });

  it.each([
    ['zh-Hant', 'T_ALL', '繁體'],
    ['zh-Hant', 'T_ZH', '仅中文'],
    ['zh-Hant', 'T_EN_ONLY', 'english only'],
    ['de', 'T_EN_ONLY', 'english only'],
    ['zh-Hant', 'T_NOWHERE', 'T_NOWHERE'],
  ])('under %s, %s shows %s', (lang, key, expected) => {
    setLocale(lang);
    expect(t(key)).toBe(expected);
  });

  it('answers in the language of the call option while the UI language stays', () => {
    expect(t('CANCEL', { locale: 'ja' })).toBe('キャンセル');
    expect(getLocale()).toBe('en');
    expect(t('CANCEL')).toBe('Cancel');
  });

  it('gives the default value for a key no map holds', () => {
    expect(t('T_NOWHERE', { defaultValue: '' })).toBe('');
    expect(t('T_ALL', { defaultValue: 'unused' })).toBe('english');
  });

  it('fills placeholders and leaves one without a value as written', () => {
    expect(t('T_HELLO', { name: 'Ann', num: 3 })).toBe('Hello Ann, 3 left');
    expect(t('T_HELLO', { name: 'Ann' })).toBe('Hello Ann, {{num}} left');
  });

  it.each([
    [true, 'On'],
    [false, 'Off'],
    ['true', 'On'],
  ])('shows the boolean %s as %s', (value, expected) => {
    expect(t(value)).toBe(expected);
  });

  it('fills the first area name into "FAMILY_SETTING"', () => {
    expect(t('FAMILY_SETTING', { name: t('AQUARIUM') })).toBe('Aquarium Settings');
    expect(t('FAMILY_SETTING', { name: t('AQUARIUM', { locale: 'zh' }), locale: 'zh' })).toBe('水族箱设置');
  });
});
