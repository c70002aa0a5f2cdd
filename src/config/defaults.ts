// Built-in defaults shared by every edition. The edition document is merged
// over them; keys no reader needs are not listed here.
import { settings } from '../shared/settings';

export type ConfigRecord = Record<string, any>;

/** The defaults record; one value (the Chinese login title) comes from the edition document. */
export function buildDefaults(editionDoc: ConfigRecord): ConfigRecord {
  const editionAppName = editionDoc?.app?.name;
  return {
    app: {
      name: '智能插座',
      appleID: '',
      color: {
        topNavBackground: '#fff',
        topNavColor: '#000',
        bottomNavBackground: '#fff',
        bottomNavColor: '#909090',
        bottomNavActivationColor: '#fd9d38',
        tintColor: '#FFB32E',
      },
      fontSize: { title: 30, deviceState: 26, pageTitle: 24, blockTitle: 18, text: 15, subText: 13, smallText: 12 },
      darkColor: { tintColor: '#FED530' },
      cloudServiceInfo: null,
    },
    tovalen: {
      androidAppID: settings.tovalenSharedAppId,
      androidAppSecret: settings.tovalenSharedAppSecret,
      iosAppID: settings.tovalenSharedAppId,
      iosAppSecret: settings.tovalenSharedAppSecret,
    },
    AMap: { androidKey: 'xxxxxxxx' },
    supportLanguages: [],
    language: {
      zh: { LOGIN_TITLE: typeof editionAppName === 'string' && editionAppName ? editionAppName : 'Tovalen' },
    },
    notificationCenter: { enable: false },
    supportNotice: [
      { id: 'SMS', enable: false },
      { id: 'PHONE', enable: false },
    ],
    widget: {
      supportControlWidget: { enable: false },
      supportStateWidget: { enable: false },
      supportSceneWidget: { enable: false },
    },
    voiceTips: {},
    quickLogin: [],
    supportThirdDevices: false,
    login: {},
    aboutUs: { logo: null, copyRight: false, content: [] },
  };
}
