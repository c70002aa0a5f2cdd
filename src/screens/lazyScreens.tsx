// Screens loaded the first time their route is opened. A route without a
// loader of its own shows the placeholder screen.
import React from 'react';
import { View } from 'react-native';
import { loadRootStore } from '../stores/rootStoreLoader';
import { retryableLazy, type RetryableComponent } from './screenLoad';

type ScreenModule = { default: React.ComponentType<any> };
type Loader = () => Promise<ScreenModule>;

const placeholder: Loader = () => import('./Placeholder');

/** Built screens, by route name. */
export const screenLoaders: Record<string, Loader> = {
  WifiSelect: () => import('./ConfigDevice/WifiSelect/WifiSelectScreen'),
  AddDeviceTips: () => import('./ConfigDevice/AddDeviceTips/AddDeviceTipsScreen'),
  ResetDeviceTips: () => import('./ConfigDevice/ResetDeviceTips/ResetDeviceTipsScreen'),
  DiscoverDevice: () => import('./ConfigDevice/DiscoverDevice/DiscoverDeviceScreen'),
  ConfigDeviceFail: () => import('./ConfigDevice/ConfigDeviceFail/ConfigDeviceFailScreen'),
  CheckRoom: () => import('./ConfigDevice/CheckRoomScreen/CheckRoomScreen'),
  RouterSetting: () => import('./ConfigDevice/RouterSetting/RouterSettingScreen'),
  RouterGuide: () => import('./ConfigDevice/RouterSetting/RouterGuideScreen'),
  CodeScanner: () => import('./CodeScanner/CodeScannerScreen'),
  DiscoverDevices: () => import('./DiscoverDevices/Discover/DiscoverDevicesScreen'),
  BrandInfo: () => import('./DiscoverDevices/BrandInfo/BrandInfoScreen'),
  ThirdPartyAuth: () => import('./ThirdParty/ThirdPartyAuth'),
  ThirdPartyDeviceList: () => import('./ThirdParty/ThirdPartyDeviceList'),
  ThirdPartyMore: () => import('./ThirdParty/ThirdPartyMore'),
  AddDeviceScreen: () => import('./AddDeviceScreen/AddDeviceScreen'),
  DirectBleConnect: () => import('./DirectBleConnect/DirectBleConnect'),
  NFCConfig: () => import('./ConfigDevice/AddDeviceTips/NfcConfigScreen'),
  BleAdd: () => import('./BleAdd/BleAddScreen'),
  DiscoverBleDevice: () => import('./ConfigDevice/DiscoverBleDeviceScreen/DiscoverBleDeviceScreen'),
  SoftApLoading: () => import('./ConfigDevice/SoftApLoading/SoftApLoadingScreen'),
  NFCLoading: () => import('./ConfigDevice/NFCLoading/NFCLoadingScreen'),
  ProductList: () => import('./ProductList/ProductListScreen'),
  DirectConnect: () => import('./DirectConnect/DirectConnectScreen'),
  DirectConnectTips: () => import('./DirectConnect/DirectConnectTips'),
  DirectConnectLoading: () => import('./DirectConnect/DirectConnectLoading'),
  PhoneLogin: () => import('./NewLoginScreen/PhoneLogin'),
  ForgetPwd: () => import('./NewLoginScreen/ForgetPwd'),
  Register: () => import('./NewLoginScreen/Register'),
  BindPhone: () => import('./NewLoginScreen/BindPhone'),
  Account: () => import('./NewLoginScreen/Account'),
  ChangeGender: () => import('./NewLoginScreen/ChangeGender'),
  ChangePhone: () => import('./NewLoginScreen/ChangePhone'),
  ChangePassword: () => import('./NewLoginScreen/ChangePassword'),
  ChangeNickname: () => import('./NewLoginScreen/ChangeNickname'),
  ChangeAddress: () => import('./NewLoginScreen/ChangeAddress'),
  DestructionAccount: () => import('./NewLoginScreen/DestructionAccount'),
  UserLicense: () => import('./Agreement/UserLicense'),
  PrivacyLicense: () => import('./Agreement/PrivacyLicense'),
  My: () => import('./My/My'),
  About: () => import('./About/About'),
  More: () => import('./NewLoginScreen/More'),
  AboutUs: () => import('./About/AboutUs'),
  SelectLanguage: () => import('./Settings/SelectLanguage'),
  DarkModeSetting: () => import('./Settings/DarkModeSetting'),
  Feedback: () => import('./Feedback/Feedback'),
  HelpCenter: () => import('./HelpCenter/HelpCenter'),
  DeviceFAQ: () => import('./FAQ/DeviceFAQ'),
  FAQ: () => import('./FAQ/FAQ'),
  VoicePlatformList: () => import('./VoicePlatform/VoicePlatformList'),
  AuthVoicePlatform: () => import('./VoicePlatform/AuthVoicePlatform'),
  VoicePlatformHelp: () => import('./VoicePlatform/VoicePlatformHelp'),
  WidgetList: () => import('./Widget/WidgetList'),
  EditWidget: () => import('./Widget/EditWidget'),
  WidgetHelp: () => import('./Widget/WidgetHelp'),
  TemplateScreen: () => import('../panel/TemplateScreen'),
  Test: () => import('./TestScreen'),
  GatewayScreen: () => import('./DevicePage/Gateway/GatewayScreen'),
  DeviceInfo: () => import('./DevicePage/Info/DeviceInfo'),
  DeviceTimeZone: () => import('./DevicePage/TimeZone/DeviceTimeZone'),
  DeviceSettings: () => import('./DevicePage/Settings/DeviceSettings'),
  FaultList: () => import('./DevicePage/FaultList/FaultList'),
  DeviceGroup: () => import('./DevicePage/DeviceGroupPage/DeviceGroup'),
  BleOTA: () => import('./BleOTA/BleOTA'),
  ExperienceCenter: () => import('./ExperienceCenter/ExperienceCenter'),
  HomeManager: () => import('./HomeScreen/homeSettings/HomeManager'),
  HomeEdit: () => import('./HomeScreen/homeSettings/HomeEdit'),
  HomeShare: () => import('./HomeScreen/members/HomeShare'),
  EditMember: () => import('./HomeScreen/members/EditMember'),
  SelectRoom: () => import('./HomeScreen/rooms/SelectRoom'),
  SelectDeviceList: () => import('./HomeScreen/group/SelectDeviceList'),
  IconPicker: () => import('./HomeScreen/rooms/IconPicker'),
  EditRoom: () => import('./HomeScreen/rooms/EditRoom'),
  Scenes: () => import('./Scenes/ScenesScreen'),
  ScenesScreen: () => import('./Scenes/ScenesScreen'),
  NotificationList: () => import('./Messages/NotificationList'),
  NotificationSet: () => import('./Messages/NotificationSet'),
  DeviceNotification: () => import('./Messages/DeviceNotification'),
  SceneNotification: () => import('./Messages/SceneNotification'),
  ContactList: () => import('./Contacts/ContactList'),
  EditContact: () => import('./Contacts/EditContact'),
  AddressBook: () => import('./Contacts/AddressBook'),
  Wallet: () => import('./Wallet/Wallet'),
  Charge: () => import('./Wallet/Charge'),
  WalletDescription: () => import('./Wallet/WalletDescription'),
  ChargeRecord: () => import('./Wallet/ChargeRecord'),
  ChargeRecordDetail: () => import('./Wallet/ChargeRecordDetail'),
  ConsumeRecord: () => import('./Wallet/ConsumeRecord'),
  ConsumeRecordDetail: () => import('./Wallet/ConsumeRecordDetail'),
  ChargeAgreement: () => import('./Wallet/ChargeAgreement'),
  SceneDetail: () => import('./SceneDetail/SceneDetailScreen'),
  SceneSelectCondition: () => import('./SceneChoosers/SceneSelectCondition'),
  SceneSelectResult: () => import('./SceneChoosers/SceneSelectResult'),
  SceneSelectIcon: () => import('./SceneIcon/SceneSelectIcon'),
  SceneDelay: () => import('./SceneTimer/SceneDelay'),
  SceneSetScheduler: () => import('./SceneTimer/SceneSetScheduler'),
  SceneRepeat: () => import('./SceneTimer/SceneRepeat'),
  SceneSetWeather: () => import('./SceneWeather/SceneSetWeather'),
  SceneSelectTmp: () => import('./SceneWeather/SceneSelectTmp'),
  SceneSelectHum: () => import('./SceneWeather/SceneSelectHum'),
  SceneSelectPM25: () => import('./SceneWeather/SceneSelectPM25'),
  SceneSelectSSAndSR: () => import('./SceneWeather/SceneSelectSSAndSR'),
  SceneSelectCity: () => import('./SceneWeather/SceneSelectCity'),
  SceneSelectDevice: () => import('./SceneDeviceTask/SceneSelectDevice'),
  SceneSelectNumber: () => import('./SceneDeviceTask/SceneSelectNumber'),
  SceneSelectNumberOpt: () => import('./SceneDeviceTask/SceneSelectNumberOpt'),
  SceneSelectEnumeration: () => import('./SceneDeviceTask/SceneSelectEnumeration'),
  SceneSelectOption: () => import('./SceneDeviceTask/SceneSelectOption'),
  SceneSelectDeviceResult: () => import('./SceneDeviceTask/SceneSelectDeviceResult'),
  FaultAlertSelect: () => import('./SceneDeviceTask/FaultAlertSelect'),
  SceneSelectManualScene: () => import('./SceneManual/SceneSelectManualScene'),
  SceneGeoFence: () => import('./SceneGeoFence/SceneGeoFence'),
  NotificationType: () => import('./SceneNotice/NotificationType'),
  SceneSelectContact: () => import('./SceneNotice/SceneSelectContact'),
};

const cache = new Map<string, RetryableComponent<any>>();

function Loading() {
  return <View style={{ flex: 1 }} />;
}

/**
 * The screen component of `route`, loaded on first draw; the same component on every call.
 * A screen whose code cannot be fetched shows the network failure with Retry in its place.
 */
export function lazyScreen(route: string): RetryableComponent<any> {
  let screen = cache.get(route);
  if (!screen) {
    const load = screenLoaders[route] ?? placeholder;
    // Screens read the stores: they come with the screen.
    screen = retryableLazy(route, () => Promise.all([load(), loadRootStore()]).then(([screenModule]) => screenModule), <Loading />);
    cache.set(route, screen);
  }
  return screen;
}

/**
 * Loads the screens of `routes` ahead of their first opening, one after another,
 * each when `whenIdle` says the page is idle: opening one then waits for nothing.
 * Routes without a screen of their own are skipped; a failed load is fetched
 * again when its screen opens.
 */
export async function preloadScreens(routes: readonly string[], whenIdle: () => Promise<void>): Promise<void> {
  for (const route of routes) {
    if (!screenLoaders[route]) continue;
    await whenIdle();
    await lazyScreen(route).preload();
  }
}
