// What the shown screen leads to loads while the user looks at it, one screen
// at a time in idle moments: a press on a card, a tab, a row or the add sheet
// then waits for no code.
import { preloadScreens } from '../../screens/lazyScreens';
import { whenIdle } from '../../shared/idle';

/** The routes reached from the home tab, the likeliest first: the panel host, the My tab, the add sheet, the device pages. */
export const HOME_NEXT_ROUTES = [
  'TemplateScreen',
  'My',
  'DiscoverDevices',
  'BleAdd',
  'CodeScanner',
  'ProductList',
  'DirectConnect',
  'AddDeviceScreen',
  'SelectDeviceList',
  'DeviceGroup',
  'GatewayScreen',
  'DeviceInfo',
  'DeviceSettings',
  'DeviceTimeZone',
  'FaultList',
  'BleOTA',
  'HomeManager',
  'SelectRoom',
  'ExperienceCenter',
] as const;

/** What each screen beyond the home tab leads to, the likeliest first; loaded once it is shown. */
export const NEXT_ROUTES: Readonly<Record<string, readonly string[]>> = {
  My: ['More', 'NotificationList', 'Wallet', 'HelpCenter', 'Account', 'ContactList', 'VoicePlatformList', 'WidgetList'],
  More: ['About', 'SelectLanguage', 'DarkModeSetting', 'Feedback', 'UserLicense', 'PrivacyLicense'],
  Scenes: ['SceneDetail', 'SceneSelectCondition'],
  ScenesScreen: ['SceneDetail', 'SceneSelectCondition'],
  SceneDetail: ['SceneSelectCondition', 'SceneSelectResult', 'SceneSelectIcon'],
  NotificationList: ['DeviceNotification', 'SceneNotification', 'NotificationSet'],
  Wallet: ['ChargeRecord', 'ConsumeRecord', 'Charge', 'WalletDescription'],
  ChargeRecord: ['ChargeRecordDetail'],
  ConsumeRecord: ['ConsumeRecordDetail'],
  TemplateScreen: ['DeviceSettings', 'ScenesScreen', 'DeviceNotification', 'ConsumeRecord'],
  DeviceSettings: ['DeviceInfo', 'SelectRoom', 'BleOTA'],
  HomeManager: ['HomeEdit', 'HomeShare'],
};

/** Longest a preload waits for an idle moment. */
const IDLE_WAIT_MS = 2000;

/** Settles at the page's next idle moment (soon where nothing reports idle time). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, IDLE_WAIT_MS));
}

let started = false;

/** Starts loading `routes` (once per run). */
export function preloadHomeRoutes(routes: readonly string[]): void {
  if (started) return;
  started = true;
  void preloadScreens(routes, nextIdle);
}
