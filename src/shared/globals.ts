// Handles of the global overlays, published by each overlay when it mounts.
// Callers that may run before an overlay exists test for it first.

export interface LicenseModalHandle {
  /** Shows the terms dialog when no consent is stored on this phone. */
  checkLicense(): Promise<void>;
  /** With consent stored and a session, asks the cloud for newer terms to sign. */
  checkNewLicense(): Promise<void>;
}

export interface NetworkModalHandle {
  pause(): void;
  start(): void;
  checkNetwork(): Promise<boolean>;
}

export interface UpgradeModelHandle {
  show(): void;
}

export interface DeviceNotResponseModalHandle {
  [operation: string]: unknown;
}

export interface SelectAppModalHandle {
  [operation: string]: unknown;
}

export interface LoginModalHandle {
  /** Opens the carrier one-key login page when the edition and the phone allow it; else nothing. */
  alertLogin(): void;
}

export interface CountryPickerHandle {
  /** Blocks the country picker created last for `ms` milliseconds. */
  disabledByTime(ms: number): void;
}

export interface AppGlobals {
  LicenseModal: LicenseModalHandle;
  NetworkModal: NetworkModalHandle;
  upgradeModel: UpgradeModelHandle;
  deviceNotResponseModal: DeviceNotResponseModalHandle;
  selectAppModal: SelectAppModalHandle;
  CountryPicker: CountryPickerHandle;
  /** Set by the carrier one-key login element of the login screen. */
  loginModal: LoginModalHandle;
  /** Mounts or unmounts the developer log overlay; the About page calls it. */
  initLog: (enabled: boolean) => void;
  /** Registered by the widget synchronisation when it starts. */
  clearWidgetData: () => Promise<void>;
}

export const appGlobals: Partial<AppGlobals> = {};

const waiting = new Map<keyof AppGlobals, ((value: never) => void)[]>();

export function setGlobal<K extends keyof AppGlobals>(key: K, value: AppGlobals[K] | undefined): void {
  if (value === undefined) {
    delete appGlobals[key];
    return;
  }
  appGlobals[key] = value;
  const resolvers = waiting.get(key);
  waiting.delete(key);
  for (const resolve of resolvers ?? []) resolve(value as never);
}

/** The handle under `key`: at once when published, else once its overlay mounts. */
export function whenGlobal<K extends keyof AppGlobals>(key: K): Promise<AppGlobals[K]> {
  const known = appGlobals[key];
  if (known !== undefined) return Promise.resolve(known as AppGlobals[K]);
  return new Promise((resolve) => {
    waiting.set(key, [...(waiting.get(key) ?? []), resolve as (value: never) => void]);
  });
}
