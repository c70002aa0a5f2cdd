import { LANGUAGE_KEYS } from '../../i18n/languages';
import { appProducts } from '../builtInProducts';
import { correctProduct, getProductLanguageJson } from '../correctProduct';
import { settings } from '../../shared/settings';

const edition = [{ key: 'en' }, { key: 'zh' }, { key: 'ja' }];
const corrected = appProducts.map((p) => correctProduct(p, edition));
const byKey = (key: string) => corrected.find((p) => p.productKey === key)!;

describe('the built-in products in every language', () => {
  test('every product has a name of its own in each of the 28 languages', () => {
    for (const p of corrected) {
      for (const lang of LANGUAGE_KEYS) expect(getProductLanguageJson(p, lang).PL_PRODUCT_NAME?.trim(), `${p.name} ${lang}`).toBeTruthy();
    }
  });

  test.each([
    ['de', 'Aquarienpumpe', 'Überstrom im Steuergerät', 'Press and hold the power button for 5 seconds'],
    ['zh-Hant', '水族泵', '控制器過流', '长按电源键5秒'],
    ['ja', 'ウォーターポンプ', 'コントローラー過電流', '電源ボタンを5秒間長押しします'],
  ])('%s: the pump is named and alarms in that language, its guides as the edition gives them', (lang, name, alarm, guide) => {
    const texts = getProductLanguageJson(byKey(settings.pumpProductKey), lang);
    expect(texts.PL_PRODUCT_NAME).toBe(name);
    expect(texts.ALARM_TEXT_1).toBe(alarm);
    expect(texts.TEXT_1).toBe(guide);
    // The common guide texts the correction adds stay in place.
    expect(texts.COMMON_TEXT_7).toBeTruthy();
  });

  test('a fault point of a product on the generic panel is named by its alarm', () => {
    const filter = getProductLanguageJson(byKey(settings.autoProductKeyA), 'fr');
    expect(filter['DP-Fault_Clogged']).toBe(filter.ALARM_TEXT_1);
    expect(filter['DP-Fault_Clogged']).toBe('Filtre colmaté');
    expect(filter['DP-FilterMode@2']).toBe('Intensif');
  });
});
