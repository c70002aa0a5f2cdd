// In the browser the phone is the simulated one: what the page can tell of
// itself, and the simulated location switch; everything else is unknown.
import { callSimPhone, type SimPhoneState } from '../native/simulated/simPhone';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService, PhoneSystem } from './types';

const unknown = (what: string) => () => Promise.reject(new Error(`${what} is unknown in a browser`));

function userAgent(): string {
  return (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
}

export const deviceInfo: DeviceInfoService = {
  os: 'web',
  majorVersion: () => 0,
  apiLevel: () => 0,
  getBrand: unknown('brand'),
  getBuildId: unknown('build id'),
  getUniqueId: unknown('device id'),
  getDeviceName: unknown('device name'),
  getModel: async () => {
    const ua = userAgent();
    if (!ua) throw new Error('model is unknown');
    return /Chrome\//.test(ua) ? 'Chromium browser' : 'Web browser';
  },
  getSystemName: async () => 'Web',
  getSystemVersion: unknown('system version'),
  getBatteryLevel: async () => {
    const nav = (globalThis as { navigator?: { getBattery?: () => Promise<{ level: number }> } }).navigator;
    if (typeof nav?.getBattery !== 'function') throw new Error('battery level is unknown');
    return (await nav.getBattery()).level;
  },
  getApplicationName: unknown('application name'),
  getBuildNumber: unknown('build number'),
  getBundleId: unknown('bundle id'),
  getAvailableLocationProviders: unknown('location providers'),
  getFirstInstallTime: unknown('install time'),
  getInstallerPackageName: unknown('installer'),
  getVersion: unknown('version'),
  isLocationEnabled: async () => (await callSimPhone<SimPhoneState>('getState')).locationService,
  asksForLocalNetwork: () => false,
};
