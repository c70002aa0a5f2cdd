import { buildLanguageMaps, getAllLanguage } from './allLanguage';
import { LANGUAGE_KEYS } from './languages';
import { getTemplateConfig } from '../config/templateConfig';
import en from './locales/en.json';

describe('forming the language maps', () => {
  it('shows the English text where a language has none, as for "MY_AQUASCAPE" under "ko"', () => {
    const table = {
      en: { MY_AQUASCAPE: 'My Aquascape' },
      zh: { MY_AQUASCAPE: '我的水景' },
      ja: { MY_AQUASCAPE: 'マイ水景' },
      ko: { MY_AQUASCAPE: '' },
    };
    const maps = buildLanguageMaps(table, null);
    expect(maps.ko.MY_AQUASCAPE).toBe('My Aquascape');
    expect(maps['zh-Hant'].MY_AQUASCAPE).toBe('My Aquascape');
    expect(maps.zh.MY_AQUASCAPE).toBe('我的水景');
  });

  it('holds no text for a key without English in a language that lacks it', () => {
    const maps = buildLanguageMaps({ de: { ONLY_GERMAN: 'Nur deutsch' } }, null);
    expect(maps.de.ONLY_GERMAN).toBe('Nur deutsch');
    expect(maps.fr).not.toHaveProperty('ONLY_GERMAN');
  });

  it('lays the edition texts over the table: own language, then first two letters, then English', () => {
    const table = { en: { GREETING: 'Hello', BYE: 'Bye' }, ja: { GREETING: 'こんにちは' }, ko: { GREETING: '안녕하세요' } };
    const edition = { zh: { GREETING: '你好呀', EXTRA: '附加' }, en: { GREETING: 'Hi there' }, ja: { GREETING: 'やあ' } };
    const maps = buildLanguageMaps(table, edition);
    expect(maps.ja.GREETING).toBe('やあ');
    expect(maps['zh-Hant'].GREETING).toBe('你好呀');
    expect(maps['zh-Hant'].EXTRA).toBe('附加');
    expect(maps.ko.GREETING).toBe('Hi there');
    expect(maps.ko.BYE).toBe('Bye');
  });

  it('ignores edition maps that hold no English map', () => {
    const maps = buildLanguageMaps({ en: { GREETING: 'Hello' } }, { zh: { GREETING: '你好' } });
    expect(maps.zh.GREETING).toBe('Hello');
  });
});

describe('the translation table of this edition', () => {
  const maps = getAllLanguage();
  const aboutKeys = (getTemplateConfig().aboutUs.content as { text: string }[]).map((entry) => entry.text);

  it('gives 28 maps in the table order, the same maps on every call', () => {
    expect(Object.keys(maps)).toEqual([...LANGUAGE_KEYS]);
    expect(getAllLanguage()).toBe(maps);
  });

  it('shows the Chinese About texts under "zh-Hant" and the English ones under "ko"', () => {
    const config = getTemplateConfig();
    for (const key of aboutKeys) {
      expect(maps['zh-Hant'][key]).toBe(config.language.zh[key]);
      expect(maps.ko[key]).toBe(config.language.en[key]);
    }
    expect(maps['zh-Hant'][aboutKeys[4]]).toBe('Brimora 水族科技有限公司');
    expect(maps.ko[aboutKeys[4]]).toBe('Brimora Aquatics Co., Ltd.');
  });

  it('shows the edition app name in every language', () => {
    for (const lang of LANGUAGE_KEYS) expect(maps[lang].APP_NAME).toBe('Brimora');
  });
});

describe('the English table as the app starts', () => {
  // A fresh copy of the module: the test set-up has fetched the whole table into its own.
  async function freshTable() {
    vi.resetModules();
    const fresh = await import('./allLanguage');
    const { t } = await import('./translate');
    return { ...fresh, t };
  }

  it('holds only the first screen texts, and every text once the English file is fetched', async () => {
    const { t, loadLanguage, isLanguageLoaded } = await freshTable();
    expect(t('FORGET_PASSWORD')).toBe(en.FORGET_PASSWORD);
    expect(t('ADD_DEVICE')).toBe('ADD_DEVICE');
    expect(isLanguageLoaded('en')).toBe(false);
    await loadLanguage('en');
    expect(isLanguageLoaded('en')).toBe(true);
    expect(t('ADD_DEVICE')).toBe(en.ADD_DEVICE);
    // The edition's texts stay laid over the fetched ones.
    expect(t('APP_NAME')).toBe('Brimora');
  });
});
