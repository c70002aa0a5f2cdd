// The Wi-Fi passwords the user entered, one per network name, kept in the
// phone's secure store under "wifiData". A list still found in plain storage
// is moved into the secure store when it is first read.
import { SecureStorage } from '../../../services/session/secureStorage';

export const WIFI_DATA_KEY = 'wifiData';

export interface WifiRecord {
  ssid: string;
  key: string;
  [field: string]: unknown;
}

async function readList(): Promise<WifiRecord[]> {
  try {
    const text = await SecureStorage.getItem(WIFI_DATA_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((r): r is WifiRecord => !!r && typeof r === 'object' && typeof (r as WifiRecord).ssid === 'string') : [];
  } catch {
    return [];
  }
}

/** The saved password of exactly this network name (case counts); empty when there is none. */
export async function getSSIDPassword(ssid: string): Promise<string> {
  const found = (await readList()).find((r) => r.ssid === ssid);
  return typeof found?.key === 'string' ? found.key : '';
}

/** Saves the pair; an empty password is saved too, an empty name is not. */
export async function savePassword(ssid: string, key: string): Promise<void> {
  if (!ssid) return;
  const list = await readList();
  const i = list.findIndex((r) => r.ssid === ssid);
  if (i >= 0) list[i] = { ...list[i], key };
  else list.push({ ssid, key });
  try {
    await SecureStorage.setItem(WIFI_DATA_KEY, JSON.stringify(list));
  } catch {
    // A password that cannot be saved is asked for again next time.
  }
}
