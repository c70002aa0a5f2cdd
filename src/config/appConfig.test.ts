import * as appConfig from './appConfig';
import { setLocale } from '../i18n/translate';
import { loadAllLanguages } from '../i18n/allLanguage';

beforeAll(() => loadAllLanguages());

afterEach(() => setLocale('en'));

describe('accessors with this edition', () => {
  it('switches scenes, message centre, wallet, widgets, voice platforms and dark mode off, the experience centre on', () => {
    expect(appConfig.getSceneSupport()).toBe(false);
    expect(appConfig.getSupportNotificationCenter()).toBe(false);
    expect(appConfig.haveSupportWallet()).toBe(false);
    expect(appConfig.supportWidget()).toBe(false);
    expect(appConfig.getSupportVoicePlatform()).toBe(false);
    expect(appConfig.getSupportDrakMode()).toBe(false);
    expect(appConfig.getSupportExperienceCenter()).toBe(true);
    expect(appConfig.getSupportWeather()).toBe(true);
    expect(appConfig.getLanguageConfig().map((l) => l.key)).toEqual(['en', 'zh', 'ja']);
  });

  it('names the two levels of place aquarium and aquascape, in the current language', () => {
    expect(appConfig.getFirstAreaName()).toBe('Aquarium');
    expect(appConfig.getSecondAreaDefaultName()).toBe('My Aquascape');
    setLocale('zh');
    expect(appConfig.getFirstAreaName()).toBe('水族箱');
    expect(appConfig.getFirstAreaDefaultName()).toBe('我的水族箱');
    setLocale('ja');
    expect(appConfig.getSecondAreaName()).toBe('水景');
  });

  it('reads the map key, update time and edition texts from the unmerged document', () => {
    expect(appConfig.getAmapKey()).toMatch(/^[0-9a-f]{32}$/);
    expect(appConfig.getTemplateConfUpdatedAt()).toBe(1730452377634);
    expect(appConfig.getTemplateLanguage('APP_NAME', 'zh-Hant')).toBe('Brimora');
    expect(appConfig.getTemplateLanguage('NO_SUCH_TEXT', 'ja')).toBeUndefined();
    expect(appConfig.getTemplateLanguage('APP_NAME', 'de')).toBe('APP_NAME');
    expect(appConfig.default.app).not.toHaveProperty('fontSize');
  });

  it('answers the web build with the iOS identity', () => {
    const config = appConfig.getTemplateConfig();
    expect(appConfig.getAppIDInfo()).toEqual({ appId: config.tovalen.iosAppID, appSecret: config.tovalen.iosAppSecret });
  });

  it('passes every colour and the font sizes on as the theme, in a new record', () => {
    const theme = appConfig.getTheme();
    expect(theme.tintColor).toBe('rgba(5,154,241,1)');
    expect(theme.fontSize.smallText).toBe(12);
    expect(appConfig.getTheme()).not.toBe(theme);
  });
});

// Editions other than this one: the module is loaded afresh over another document.
async function withEdition(doc: Record<string, unknown>, platform = 'web'): Promise<typeof appConfig> {
  vi.resetModules();
  vi.doMock('./edition', () => ({ default: doc }));
  vi.doMock('react-native', () => ({ Platform: { OS: platform } }));
  const mod = await import('./appConfig');
  vi.doUnmock('./edition');
  vi.doUnmock('react-native');
  return mod;
}

describe('accessors with other editions', () => {
  it('keeps the scene widget off while scenes are off, even when the widget switch is on', async () => {
    const cfg = await withEdition({ app: {}, sceneSupport: { enable: false }, widget: { supportSceneWidget: { enable: true } } });
    expect(cfg.supportSceneWidget()).toBe(false);
    expect(cfg.supportWidget()).toBe(false);
  });

  it('leaves scenes on when the edition says null', async () => {
    const cfg = await withEdition({ app: {}, sceneSupport: null });
    expect(cfg.getSceneSupport()).toBe(true);
    expect(cfg.getSceneConfig()).toBeUndefined();
  });

  it.each([
    [{}, false],
    [{ echo: { enable: false }, Mi: { enable: false } }, false],
    [{ echo: { enable: false }, googleHome: { enable: true } }, true],
  ])('voice platforms for %j: %s', async (voiceTips, expected) => {
    const cfg = await withEdition({ app: {}, voiceTips });
    expect(cfg.getSupportVoicePlatform()).toBe(expected);
  });

  it.each([
    [undefined, false],
    [10, false],
    [11, true],
  ])('one-key login level %s ranks above normal login: %s', async (level, expected) => {
    const cfg = await withEdition({ app: {}, supportMobileNumberQuickLogin: level === undefined ? {} : { level } });
    expect(cfg.highLevelThanNormalLogin()).toBe(expected);
  });

  it('finds the app name under the key, then its first two letters, then app.name', async () => {
    const cfg = await withEdition({
      app: { name: 'Reef' },
      supportLanguages: [{ key: 'zh' }],
      language: { zh: { APP_NAME: '礁石' }, en: { APP_NAME: '' } },
    });
    expect(cfg.getAppName('zh-Hant')).toBe('礁石');
    expect(cfg.getAppName('de')).toBe('Reef');
    // The empty English name was blanked to " " when the maps were completed.
    expect(cfg.getAppName('en')).toBe(' ');
  });

  it('gives the area defaults when the edition configures none, and the weather entry of the scene conditions', async () => {
    const cfg = await withEdition({
      app: {},
      sceneSupport: {
        conditions: [
          { id: 'TIMER', enabled: true },
          { id: 'WEATHER', enabled: false },
        ],
      },
    });
    expect([cfg.getFirstAreaName(), cfg.getSecondAreaName(), cfg.getSecondAreaDefaultName()]).toEqual(['Home', 'Room', 'Default']);
    expect(cfg.getSceneWeatherConfig()).toEqual({ id: 'WEATHER', enabled: false });
    expect(cfg.getAmapKey()).toBe('');
  });

  it('answers Android with the Android identity', async () => {
    const cfg = await withEdition({ app: {}, tovalen: { androidAppID: 'a'.repeat(32), androidAppSecret: 'b'.repeat(32) } }, 'android');
    expect(cfg.getAppIDInfo()).toEqual({ appId: 'a'.repeat(32), appSecret: 'b'.repeat(32) });
  });
});
