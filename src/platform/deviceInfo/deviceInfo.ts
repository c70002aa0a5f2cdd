// Device and app information through the device-information module of a
// phone build; a value the module cannot give rejects.
import { Platform } from 'react-native';
import { getNativeModule } from '../native/nativeModules';
import type { DeviceInfoService, PhoneSystem } from './types';

export type { DeviceInfoService, PhoneSystem } from './types';

function ask<T>(method: string): Promise<T> {
  const mod = getNativeModule('RNDeviceInfo');
  const fn = mod?.[method];
  if (typeof fn !== 'function') return Promise.reject(new Error(`${method} is not available`));
  return Promise.resolve(fn.call(mod) as T).then((v) => {
    if (v === undefined || v === null || v === 'unknown') throw new Error(`${method} is unknown`);
    return v;
  });
}

const os: PhoneSystem = Platform.OS === 'ios' ? 'ios' : 'android';

export const deviceInfo: DeviceInfoService = {
  os,
  majorVersion: () => (os === 'ios' ? parseInt(String(Platform.Version), 10) || 0 : 0),
  apiLevel: () => (os === 'android' ? Number(Platform.Version) || 0 : 0),
  getBrand: () => ask('getBrand'),
  getBuildId: () => ask('getBuildId'),
  getUniqueId: () => ask('getUniqueId'),
  getDeviceName: () => ask('getDeviceName'),
  getModel: () => ask('getModel'),
  getSystemName: () => ask('getSystemName'),
  getSystemVersion: () => ask('getSystemVersion'),
  getBatteryLevel: () => ask('getBatteryLevel'),
  getApplicationName: () => ask('getApplicationName'),
  getBuildNumber: () => ask('getBuildNumber'),
  getBundleId: () => ask('getBundleId'),
  getAvailableLocationProviders: () => ask('getAvailableLocationProviders'),
  getFirstInstallTime: () => ask('getFirstInstallTime'),
  getInstallerPackageName: () => ask('getInstallerPackageName'),
  getVersion: () => ask('getVersion'),
  isLocationEnabled: () => ask('isLocationEnabled'),
  // iOS 14 brought the local-network permission.
  asksForLocalNetwork: () => os === 'ios' && (parseInt(String(Platform.Version), 10) || 0) >= 14,
};
