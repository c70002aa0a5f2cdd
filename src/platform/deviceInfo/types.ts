// What the phone and the installed app tell about themselves. Every value is
// asked on its own and may be unknown: the call then rejects, and callers
// leave the value out.

export type PhoneSystem = 'android' | 'ios' | 'web';

export interface DeviceInfoService {
  /** The running system and its major version (iOS 13 → 13; Android gives its API level apart). */
  readonly os: PhoneSystem;
  majorVersion(): number;
  apiLevel(): number;
  getBrand(): Promise<string>;
  getBuildId(): Promise<string>;
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
  /** The model name, such as "iPhone 15". */
  getModel(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
  getBatteryLevel(): Promise<number>;
  getApplicationName(): Promise<string>;
  getBuildNumber(): Promise<string>;
  getBundleId(): Promise<string>;
  getAvailableLocationProviders(): Promise<Record<string, boolean>>;
  getFirstInstallTime(): Promise<number>;
  getInstallerPackageName(): Promise<string>;
  getVersion(): Promise<string>;
  isLocationEnabled(): Promise<boolean>;
  /** Whether the system makes apps ask before they reach devices on the local network. */
  asksForLocalNetwork(): boolean;
}
