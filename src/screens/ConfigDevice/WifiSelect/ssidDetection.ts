// Reading the phone's Wi-Fi network for the credentials form: which readings
// name no network on which system, when the location service and permission
// are checked, and that only the newest query changes the form.
import type { PhoneSystem } from '../../../platform/deviceInfo/deviceInfo';

export interface LocationFields {
  hasLocationPermission: boolean;
  locationServiceEnable: boolean;
}

export interface NetworkFields extends Partial<LocationFields> {
  enableWifi: boolean;
  wifiSSID: string;
  key: string;
}

export interface SsidSources {
  os: PhoneSystem;
  /** Major system version; only iOS uses it. */
  majorVersion: number;
  readSSID(): Promise<string | null>;
  savedPassword(ssid: string): Promise<string>;
  /** The location check: the location service state, and the permission when the service is on. */
  checkLocation(current: LocationFields): Promise<LocationFields>;
}

const ALWAYS_UNREADABLE = new Set(['error', '<unknown ssid>']);
const IOS13_UNREADABLE = new Set(['Wi-Fi', 'WLAN']);

/** Whether a reading names a network; on iOS 13 and later "Wi-Fi", "WLAN" and nothing do not. */
export function isReadableSSID(ssid: string | null | undefined, os: PhoneSystem, majorVersion: number): ssid is string {
  if (!ssid) return false;
  if (ALWAYS_UNREADABLE.has(ssid)) return false;
  if (os === 'ios' && majorVersion >= 13 && IOS13_UNREADABLE.has(ssid)) return false;
  return true;
}

/** Whether an unreadable reading calls for the location check: Android, iOS 13 and later, and the browser's simulated phone. */
function checksLocationWhenUnreadable(os: PhoneSystem, majorVersion: number): boolean {
  return os !== 'ios' || majorVersion >= 13;
}

/**
 * One form's SSID detection. `apply` receives each accepted change; a query that
 * began before a newer one changes nothing when it ends.
 */
export class SsidDetector {
  queryTime = 0;
  haveQueryWifi = false;
  /** The user typed a Wi-Fi name: automatic updates stop. */
  useSpecifiedWifi = false;

  constructor(
    private readonly sources: SsidSources,
    private readonly current: () => LocationFields,
    private readonly apply: (change: NetworkFields) => void,
  ) {}

  async detect(network: { type?: string }): Promise<void> {
    // Strictly rising, so that two queries in one millisecond are still told apart.
    const stamp = Math.max(Date.now(), this.queryTime + 1);
    this.queryTime = stamp;
    this.haveQueryWifi = true;
    const offer = (change: NetworkFields) => {
      if (stamp >= this.queryTime) this.apply(change);
    };
    if (this.useSpecifiedWifi) return;
    if (String(network?.type ?? '').toLowerCase() !== 'wifi') {
      offer({ enableWifi: false, wifiSSID: '', key: '' });
      return;
    }
    const { os, majorVersion } = this.sources;
    let ssid: string | null;
    try {
      ssid = await this.sources.readSSID();
    } catch {
      ssid = 'error';
    }
    if (isReadableSSID(ssid, os, majorVersion)) {
      const key = await this.sources.savedPassword(ssid).catch(() => '');
      if (os === 'android') {
        const location = await this.sources.checkLocation(this.current());
        offer({ enableWifi: true, wifiSSID: ssid, key, ...location });
      } else {
        offer({ enableWifi: true, wifiSSID: ssid, key });
      }
      return;
    }
    const location = checksLocationWhenUnreadable(os, majorVersion) ? await this.sources.checkLocation(this.current()) : this.current();
    offer({ enableWifi: true, wifiSSID: '', key: '', ...location });
  }
}

/** The 5 GHz hint: a network name with "5G" or "5g" in it. */
export function looksLike5GHz(ssid: string): boolean {
  return ssid.includes('5G') || ssid.includes('5g');
}
