// What the phone tells about itself and the installed app. This build has no
// native side: it stands in for a direct-download Android build, and tests
// set the answers they need (the installed version, the API level).
export interface AppInfo {
  os: 'ios' | 'android';
  /** Android API level; 0 on iOS. */
  apiLevel: number;
  /** The installed app's version name, such as "2.1.0". */
  versionName: string;
  bundleId: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

const DEFAULTS: AppInfo = {
  os: 'android',
  apiLevel: 30,
  versionName: '1.0.0',
  bundleId: 'com.brimora.aqua',
  model: 'Simulated phone',
  systemName: 'Android',
  systemVersion: '13',
};

/** Browser tests may have the simulated phone stand in for an iPhone, stored before the app starts. */
const SEED_KEY = 'simulatedAppInfo';

function seeded(): Partial<AppInfo> {
  try {
    const raw = typeof localStorage !== 'undefined' ? localStorage.getItem(SEED_KEY) : null;
    const os = raw ? (JSON.parse(raw) as { os?: unknown }).os : undefined;
    return os === 'ios' ? { os, apiLevel: 0, systemName: 'iOS', systemVersion: '17' } : {};
  } catch {
    return {};
  }
}

let current: AppInfo = { ...DEFAULTS, ...seeded() };

export function appInfo(): AppInfo {
  return { ...current };
}

/** Tests and the demo: lays `values` over the simulated answers; no argument restores the defaults. */
export function setSimulatedAppInfo(values?: Partial<AppInfo>): void {
  current = values ? { ...current, ...values } : { ...DEFAULTS };
}
