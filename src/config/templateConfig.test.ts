import { completeLanguageMaps, deepMerge, formAppConfig, getTemplateConfig } from './templateConfig';
import edition from './edition';

describe('deepMerge', () => {
  it('merges records key by key and replaces lists and values whole', () => {
    const target = { app: { color: { a: 1, b: 2 }, name: 'x' }, list: [1, 2, 3] };
    const inner = target.app;
    deepMerge(target, { app: { color: { b: 20 } }, list: [9] });
    expect(target).toEqual({ app: { color: { a: 1, b: 20 }, name: 'x' }, list: [9] });
    expect(target.app).toBe(inner);
  });

  it.each([null, {}])('leaves a default record unchanged for %j', (value) => {
    const target = { sceneSupport: { enable: true } };
    deepMerge(target, { sceneSupport: value });
    expect(target.sceneSupport).toEqual({ enable: true });
  });

  it('takes an edition record by reference where the defaults have none', () => {
    const areaConfig = { firstArea: { areaName: 'AQUARIUM' } };
    const target: Record<string, unknown> = {};
    deepMerge(target, { areaConfig });
    expect(target.areaConfig).toBe(areaConfig);
  });
});

describe('forming AppConfig', () => {
  it('replaces the empty default language list and keeps the four default colours beside the edition two', () => {
    const config = getTemplateConfig();
    expect(config.supportLanguages).toEqual([{ key: 'en' }, { key: 'zh' }, { key: 'ja' }]);
    expect(config.app.color).toEqual({
      topNavBackground: '#fff',
      topNavColor: '#000',
      bottomNavBackground: '#fff',
      bottomNavColor: '#909090',
      bottomNavActivationColor: '#385392',
      tintColor: 'rgba(5,154,241,1)',
    });
    expect(config.app.fontSize.title).toBe(30);
  });

  it('turns the empty About text into a single space and leaves the edition document as it was', () => {
    const config = getTemplateConfig();
    const lastId = config.aboutUs.content.at(-1).id;
    expect(config.language.en[`TEXT_${lastId}`]).toBe(' ');
    expect(config.language.zh[`TEXT_${lastId}`]).toBe(' ');
    expect((edition.language.en as Record<string, string>)[`TEXT_${lastId}`]).toBe('');
  });

  it('takes the Chinese login title from the edition name, else "Tovalen"', () => {
    expect(formAppConfig({ app: { name: 'Reef' } }).language.zh.LOGIN_TITLE).toBe('Reef');
    expect(formAppConfig({ app: {} }).language.zh.LOGIN_TITLE).toBe('Tovalen');
  });

  it('gives an edition without an English map the Chinese map itself as English', () => {
    const config = formAppConfig({ app: { name: 'Reef' }, language: { zh: { APP_NAME: '礁' } } });
    expect(config.language.en).toBe(config.language.zh);
    expect(config.language.en.APP_NAME).toBe('礁');
  });

  it('completes the English and offered maps from Chinese, and leaves other maps to their own texts', () => {
    const config = formAppConfig({
      app: { name: 'Reef' },
      supportLanguages: [{ key: 'ja' }, { key: 'ko' }],
      language: { zh: { A: '甲', B: '乙' }, en: { A: 'a' }, ja: { B: 'び' }, de: { A: 'ä' } },
    });
    expect(config.language.en).toEqual({ LOGIN_TITLE: 'Reef', A: 'a', B: '乙' });
    expect(config.language.ja).toEqual({ LOGIN_TITLE: 'Reef', A: '甲', B: 'び' });
    expect(config.language.ko).toBe(config.language.zh);
    expect(config.language.de).toEqual({ A: 'ä' });
  });

  it('gives a configuration without language maps an empty Chinese map', () => {
    expect(completeLanguageMaps({}).language).toEqual({ zh: {}, en: {} });
  });
});
