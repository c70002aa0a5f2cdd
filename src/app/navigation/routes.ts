// The route table: the base group always, each further group only when its
// edition switch is on when the app starts.
import {
  getFirstAreaSupport,
  getSceneSupport,
  getSecondAreaSupport,
  getSupportDrakMode,
  getSupportExperienceCenter,
  getSupportNotificationCenter,
  getSupportVoicePlatform,
  haveSupportWallet,
  supportWidget,
} from '../../config/appConfig';

export const baseRoutes = [
  'Login',
  'PhoneLogin',
  'ForgetPwd',
  'BindPhone',
  'Register',
  'Main',
  'WifiSelect',
  'ResetDeviceTips',
  'AddDeviceTips',
  'DiscoverDevice',
  'DiscoverBleDevice',
  'ConfigDeviceFail',
  'ManualConfig',
  'SoftApLoading',
  'NFCConfig',
  'NFCLoading',
  'ProductList',
  'Account',
  'ChangePhone',
  'ChangePassword',
  'ChangeNickname',
  'ChangeGender',
  'ChangeAddress',
  'DestructionAccount',
  'More',
  'HelpCenter',
  'DeviceFAQ',
  'FAQ',
  'SelectLanguage',
  'Feedback',
  'About',
  'AboutUs',
  'UserLicense',
  'PrivacyLicense',
  'CodeScanner',
  'TemplateScreen',
  'SubTemplateScreen',
  'SelectDeviceList',
  'GatewayScreen',
  'ContactList',
  'EditContact',
  'AddressBook',
  'AddDeviceScreen',
  'ThirdPartyAuth',
  'ThirdPartyDeviceList',
  'ThirdPartyMore',
  'Test',
  'RouterSetting',
  'RouterGuide',
  'BrandInfo',
  'FaultAlertSelect',
  'DeviceInfo',
  'DeviceTimeZone',
  'DeviceSettings',
  'DiscoverDevices',
  'BleAdd',
  'BleOTA',
  'FaultList',
  'DeviceGroup',
  'DirectConnect',
  'DirectConnectTips',
  'DirectConnectLoading',
  'DirectBleConnect',
] as const;

export const firstAreaRoutes = ['HomeManager', 'HomeEdit', 'HomeShare', 'EditMember'] as const;

export const sceneRoutes = [
  'ScenesScreen',
  'SceneSelectCondition',
  'SceneSelectContact',
  'SceneSelectResult',
  'SceneDetail',
  'SceneDelay',
  'SceneSetScheduler',
  'SceneRepeat',
  'SceneSetWeather',
  'SceneSelectHum',
  'SceneSelectTmp',
  'SceneSelectPM25',
  'SceneSelectSSAndSR',
  'SceneSelectCity',
  'SceneSelectDevice',
  'SceneSelectNumber',
  'SceneSelectNumberOpt',
  'SceneSelectEnumeration',
  'SceneSelectIcon',
  'SceneSelectManualScene',
  'SceneSelectOption',
  'SceneSelectDeviceResult',
  'SceneGeoFence',
  'NotificationType',
] as const;

export const secondAreaRoutes = ['SelectRoom', 'IconPicker', 'EditRoom', 'CheckRoom'] as const;

export const walletRoutes = [
  'Wallet',
  'Charge',
  'WalletDescription',
  'ChargeRecord',
  'ChargeRecordDetail',
  'ConsumeRecord',
  'ConsumeRecordDetail',
  'ChargeAgreement',
] as const;

export const darkModeRoutes = ['DarkModeSetting'] as const;
export const widgetRoutes = ['WidgetList', 'EditWidget', 'WidgetHelp'] as const;
export const notificationRoutes = ['NotificationList', 'NotificationSet', 'DeviceNotification', 'SceneNotification'] as const;
export const voicePlatformRoutes = ['VoicePlatformList', 'AuthVoicePlatform', 'VoicePlatformHelp'] as const;
export const experienceCenterRoutes = ['ExperienceCenter'] as const;

export type RouteName =
  | (typeof baseRoutes)[number]
  | (typeof firstAreaRoutes)[number]
  | (typeof sceneRoutes)[number]
  | (typeof secondAreaRoutes)[number]
  | (typeof walletRoutes)[number]
  | (typeof darkModeRoutes)[number]
  | (typeof widgetRoutes)[number]
  | (typeof notificationRoutes)[number]
  | (typeof voicePlatformRoutes)[number]
  | (typeof experienceCenterRoutes)[number];

/** The edition switches that decide which route groups exist. */
export interface RouteFlags {
  firstArea: boolean;
  scenes: boolean;
  secondArea: boolean;
  wallet: boolean;
  darkMode: boolean;
  widgets: boolean;
  notificationCenter: boolean;
  voicePlatforms: boolean;
  experienceCenter: boolean;
}

export function readRouteFlags(): RouteFlags {
  return {
    firstArea: getFirstAreaSupport(),
    scenes: getSceneSupport(),
    secondArea: getSecondAreaSupport(),
    wallet: haveSupportWallet(),
    darkMode: getSupportDrakMode(),
    widgets: supportWidget(),
    notificationCenter: getSupportNotificationCenter(),
    voicePlatforms: getSupportVoicePlatform(),
    experienceCenter: getSupportExperienceCenter(),
  };
}

const groups: [keyof RouteFlags, readonly RouteName[]][] = [
  ['firstArea', firstAreaRoutes],
  ['scenes', sceneRoutes],
  ['secondArea', secondAreaRoutes],
  ['wallet', walletRoutes],
  ['darkMode', darkModeRoutes],
  ['widgets', widgetRoutes],
  ['notificationCenter', notificationRoutes],
  ['voicePlatforms', voicePlatformRoutes],
  // Last, as the table has it.
  ['experienceCenter', experienceCenterRoutes],
];

/** The registered routes, in table order. */
export function assembleRoutes(flags: RouteFlags): RouteName[] {
  const out: RouteName[] = [...baseRoutes];
  for (const [flag, routes] of groups) if (flags[flag]) out.push(...routes);
  return out;
}

export type HeaderLook = 'default' | 'white' | 'page' | 'whitePage';

const looks: Partial<Record<RouteName, HeaderLook>> = {};
for (const r of [
  'ManualConfig',
  'NFCConfig',
  'More',
  'ExperienceCenter',
  'WidgetList',
  'EditWidget',
  'WidgetHelp',
  'NotificationList',
  'HomeManager',
  'HomeEdit',
  'SelectRoom',
  'EditRoom',
  'VoicePlatformList',
] as const)
  looks[r] = 'white';
for (const r of ['ProductList', 'ThirdPartyAuth', 'BrandInfo', 'DiscoverDevices', 'BleAdd', 'BleOTA', 'FaultList'] as const) looks[r] = 'page';
for (const r of [
  'WifiSelect',
  'ResetDeviceTips',
  'AddDeviceTips',
  'DiscoverDevice',
  'DiscoverBleDevice',
  'ConfigDeviceFail',
  'SoftApLoading',
  'NFCLoading',
  'DeviceGroup',
  'DirectConnect',
  'DirectConnectTips',
  'DirectConnectLoading',
  'DirectBleConnect',
  'CheckRoom',
] as const)
  looks[r] = 'whitePage';

export function headerLookOf(route: RouteName): HeaderLook {
  return looks[route] ?? 'default';
}
