// Names of the events the native SDK pushes, and the module that pushes each.
import type { SdkModuleName } from './types';

export const SdkEvents = {
  deviceList: 'TovDeviceListNotifications',
  bleDeviceList: 'TovBleDeviceListNotifications',
  deviceStatus: 'TovDeviceStatusNotifications',
  appToDev: 'TovDeviceAppToDevNotifications',
  onboardingProcess: 'TovDeviceOnboardingProcessNotifications',
  onboarding: 'TovDeviceOnboardingNotifications',
  meshDeviceList: 'TovMeshDeviceListNotifications',
  bleOtaStatus: 'TovDeviceBleOTAStatus',
  bleOtaProgress: 'TovDeviceBleOTAProgress',
} as const;

export type SdkEventName = (typeof SdkEvents)[keyof typeof SdkEvents];

export const sdkEventModule: Record<SdkEventName, SdkModuleName> = {
  TovDeviceListNotifications: 'RNTovalenRnSdk',
  TovBleDeviceListNotifications: 'RNTovalenRnSdk',
  TovDeviceStatusNotifications: 'RNTovalenRnDevice',
  TovDeviceAppToDevNotifications: 'RNTovalenRnDevice',
  TovDeviceOnboardingProcessNotifications: 'RNTovalenRnSdk',
  TovDeviceOnboardingNotifications: 'RNTovalenRnSdk',
  TovMeshDeviceListNotifications: 'RNTovalenRnSdk',
  TovDeviceBleOTAStatus: 'RNTovalenRnDevice',
  TovDeviceBleOTAProgress: 'RNTovalenRnDevice',
};

/** Stages of a Bluetooth firmware update, as "TovDeviceBleOTAStatus" names them in `type`. */
export const OtaEventType = {
  pretreatment: 'TovOTAEventPretreatment',
  download: 'TovOTAEventDownload',
  transmit: 'TovOTAEventTransmit',
  reboot: 'TovOTAEventReboot',
  finish: 'TovOTAEventFinish',
} as const;
