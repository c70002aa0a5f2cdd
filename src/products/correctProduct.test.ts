import { settings } from '../shared/settings';
import { appProductsJson } from './builtInProducts';
import { commonGuideLanguageKeys } from './commonGuideTexts';
import { correctLanguageEmptyString, correctProduct, getProductLanguageJson, mergeLanguage } from './correctProduct';
import type { IProduct } from './types';

const langs = [{ key: 'en' }, { key: 'zh' }, { key: 'ja' }];
const KEY = '0123456789abcdef0123456789abcdef';

describe('correctProduct', () => {
  test('a product without texts gets empty maps for English and every listed language, plus the common guide texts', () => {
    const out = correctProduct({ productKey: KEY }, langs);
    expect(Object.keys(out.language!)).toEqual(expect.arrayContaining(['en', 'zh', 'ja']));
    expect(out.language!.en.COMMON_TEXT_1).toBe('Power on');
    expect(out.language!.ja.COMMON_TEXT_2).toBe('電源を入れ、スイッチを5秒間長押しします');
    expect(out.language!.ko.COMMON_TEXT_7).toBeTruthy();
    expect(out.airLink!.content[0].title).toBe('COMMON_TEXT_1');
    expect(out.resetDevice!.content.map((s) => s.text)).toEqual(['COMMON_TEXT_2', 'COMMON_TEXT_3', 'COMMON_TEXT_4']);
  });

  test('a listed language falls back to Chinese key by key; empty texts become a blank', () => {
    const item: IProduct = { productKey: KEY, language: { zh: { A: '甲', B: '乙', E: '' }, ja: { A: 'あ', S: '  ' } } };
    const out = correctProduct(item, langs);
    expect(out.language!.ja).toMatchObject({ A: 'あ', B: '乙', E: ' ', S: '  ' });
    expect(out.language!.en).toMatchObject({ A: '甲', B: '乙' });
    expect(item.language!.ja).toEqual({ A: 'あ', S: '  ' });
  });

  test('the adapter decides the default onboarding method; the product’s own list and icon win', () => {
    expect(correctProduct({ productKey: KEY, usingAdapter: 'TovAdapterWifiBle' }, langs).networkConfigType).toEqual(['BT_WIFI']);
    expect(correctProduct({ productKey: KEY }, langs).networkConfigType).toEqual(['SOFT_AP']);
    const own = correctProduct({ productKey: KEY, usingAdapter: 'TovAdapterWifiBle', networkConfigType: ['AIR_LINK'], icon: 'i.png' }, langs);
    expect(own.networkConfigType).toEqual(['AIR_LINK']);
    expect(own.icon).toBe('i.png');
    expect(correctProduct({ productKey: KEY }, langs).icon).toBe(`./static/${KEY}/device_icon.png`);
  });

  test('an empty Bluetooth-plus-Wi-Fi guide takes the common one with its texts in all 28 languages', () => {
    const out = correctProduct({ productKey: KEY, btWifi: { content: [] }, airLink: { content: [{ text: 'TEXT_1' }] } }, langs);
    expect(out.btWifi!.content[0].title).toBe('COMMON_TEXT_7');
    expect(out.airLink!.content).toEqual([{ text: 'TEXT_1' }]);
    expect(commonGuideLanguageKeys).toHaveLength(28);
    for (const lang of commonGuideLanguageKeys) expect(out.language![lang].COMMON_TEXT_7).toBeTruthy();
    expect(out.language!.en.COMMON_TEXT_1).toBeUndefined();
  });
});

describe('language helpers', () => {
  test('fallback: the language, its first two letters, English, nothing', () => {
    const item: IProduct = { productKey: KEY, language: { en: { A: 'en' }, zh: { A: 'zh' } } };
    expect(getProductLanguageJson(item, 'zh-Hant').A).toBe('zh');
    expect(getProductLanguageJson(item, 'fr').A).toBe('en');
    expect(getProductLanguageJson({ productKey: KEY }, 'en')).toEqual({});
  });

  test('mergeLanguage lays the source over the target per language', () => {
    expect(mergeLanguage({ en: { A: '1', B: '2' }, de: { A: 'x' } }, { en: { B: '3' }, fr: { C: '4' } })).toEqual({
      en: { A: '1', B: '3' },
      de: { A: 'x' },
      fr: { C: '4' },
    });
    expect(correctLanguageEmptyString({ a: '', b: ' ' })).toEqual({ a: ' ', b: ' ' });
  });
});

describe('the built-in list', () => {
  const pump = appProductsJson.product_list[0];

  test('the pump comes first, with the edition’s key and its 16 data points', () => {
    expect(appProductsJson.updated_at).toBe(1731116028780);
    expect(pump.productKey).toBe(settings.pumpProductKey);
    const points = pump.templateConfig!.autoFeatureList!;
    expect(points.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15, 16, 17, 18]);
    expect(points.filter((p) => p.type === 'fault')).toHaveLength(7);
    expect(points.find((p) => p.name === 'AutoMode')!.enum).toEqual(['停机', '自动', '喂食']);
  });

  test('seven alarm rules, one per fault point, levels 7 down to 1', () => {
    const alarms = pump.alarmConfig!.alarms;
    expect(alarms.map((a) => a.level)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(alarms[4]).toMatchObject({
      name: 'ALARM_TEXT_5',
      logic: 'cd1',
      action: { type: 'popup' },
      conditions: [{ left: 'Fault_Lockedrotor', opt: '==', right: true }],
    });
    expect(pump.language!.en.ALARM_TEXT_7).toBe('WiFi module and motherboard communication failure');
  });

  test('the three text maps hold the same keys, data-point texts in Chinese', () => {
    const { en, zh, ja } = pump.language!;
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
    expect(Object.keys(ja).sort()).toEqual(Object.keys(zh).sort());
    expect(Object.keys(en)).toHaveLength(132);
    expect(Object.keys(en).filter((k) => k.startsWith('DP-'))).toHaveLength(91);
    expect(en['DP-SwitchON@1']).toBe(zh['DP-SwitchON@1']);
    expect(ja.PL_PRODUCT_NAME).toBe('ウォーターポンプ');
  });

  test('every record has a 32-character key and secret from the settings, and the further records share the hotspot prefix', () => {
    for (const p of appProductsJson.product_list) {
      expect(p.productKey).toMatch(/^[0-9a-f]{32}$/);
      expect(p.productSecret).toMatch(/^[0-9a-f]{32}$/);
    }
    const rest = appProductsJson.product_list.slice(1);
    expect(rest.map((p) => p.softAPSSIDPrefix)).toEqual(['Tidra_WiFi-', 'Tidra_WiFi-', 'Tidra_WiFi-', 'Tidra_WiFi-']);
    expect(rest.map((p) => p.resetDevice!.content.length)).toEqual([8, 8, 8, 8]);
    expect(rest[0].useOtherProductTemplate).toBe(settings.pumpProductKey);
  });
});
