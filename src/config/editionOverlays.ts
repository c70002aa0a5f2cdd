// Overlays laid over the unchanged edition document by a build or run-time
// setting (`editionOverlay`). "test" switches on the features this edition
// leaves off, so that their screens can be tried against the stand-in cloud.
import type { ConfigRecord } from './defaults';

const voiceHelp = (name: string) => [
  { id: 0, title: `Link ${name}` },
  { id: 1, text: `1. Switch the smart-home skill on and copy the code.` },
  { id: 2, text: `2. Open the ${name} app, find the Brimora skill and enter the code.` },
];

/** Every sign-in provider and the carrier one-key sign-in, for trying the sign-in road against the stand-in. */
const SIGN_IN_OVERLAY: ConfigRecord = {
  quickLogin: [
    { id: 'wechat', appID: 'stand-in-wechat-app', enable: true, label: 'WeChat' },
    { id: 'qq', appID: 'stand-in-qq-app', enable: true, label: 'QQ' },
    { id: 'facebook', appID: 'stand-in-facebook-app', enable: true, label: 'Facebook' },
    { id: 'twitter', appID: 'stand-in-twitter-app', enable: true, label: 'Twitter' },
    { id: 'google', appID: 'stand-in-google-client', enable: true, label: 'Google' },
    { id: 'apple', enable: true, label: 'Apple' },
  ],
  supportMobileNumberQuickLogin: { enable: true, level: 1 },
};

export const EDITION_OVERLAYS: Readonly<Record<string, ConfigRecord>> = Object.freeze({
  signin: SIGN_IN_OVERLAY,
  test: {
    sceneSupport: { enable: true },
    wallet: { wechat: { enable: true }, alipay: { enable: false } },
    notificationCenter: { enable: true },
    // A scene may text or call the home's emergency contacts (in China, as the edition's rule has it).
    supportNotice: [
      { id: 'SMS', enable: true },
      { id: 'PHONE', enable: true },
    ],
    voiceTips: {
      echo: { enable: true, skillName: 'Brimora', content: voiceHelp('Alexa') },
      googleHome: { enable: true, skillName: 'Brimora', content: voiceHelp('Google Home') },
      Baidu: { enable: true, skillName: 'Brimora', content: voiceHelp('Baidu') },
    },
    widget: {
      supportControlWidget: { enable: true },
      supportStateWidget: { enable: true },
    },
    // The brand sheet, which leads to the brand accounts, and the way to the direct Bluetooth grid.
    supportThirdDevices: true,
    directBleConnect: { enable: true },
  },
});

export function editionOverlay(name: string | undefined | null): ConfigRecord | undefined {
  if (!name) return undefined;
  return Object.prototype.hasOwnProperty.call(EDITION_OVERLAYS, name) ? EDITION_OVERLAYS[name] : undefined;
}
