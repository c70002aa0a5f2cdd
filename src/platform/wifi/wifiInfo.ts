// The phone's connection through the network-information module, and the SSID
// through the Wi-Fi module; a module that is missing or fails answers as a
// phone that cannot tell ("unknown" connection, the reading "error").
import { getEventSource, getNativeModule } from '../native/nativeModules';
import type { NetworkState, WifiInfo } from './types';

export type { NetworkState, WifiInfo } from './types';

const NET_INFO = 'RNCNetInfo';
const WIFI = 'WifiManager';

function normalise(raw: unknown): NetworkState {
  const r = (raw ?? {}) as { type?: unknown; isConnected?: unknown };
  return { type: typeof r.type === 'string' ? r.type : 'unknown', isConnected: r.isConnected !== false };
}

export const wifiInfo: WifiInfo = {
  async fetch() {
    const mod = getNativeModule(NET_INFO);
    if (typeof mod?.getCurrentState !== 'function') return { type: 'unknown', isConnected: true };
    try {
      return normalise(await mod.getCurrentState());
    } catch {
      return { type: 'unknown', isConnected: true };
    }
  },
  addEventListener(listener) {
    const sub = getEventSource(NET_INFO).addListener('netInfo.networkStatusDidChange', (raw) => listener(normalise(raw)));
    return () => sub.remove();
  },
  async getCurrentSSID() {
    const mod = getNativeModule(WIFI);
    if (typeof mod?.getCurrentWifiSSID !== 'function') return 'error';
    try {
      const ssid = await mod.getCurrentWifiSSID();
      return typeof ssid === 'string' ? ssid : null;
    } catch {
      return 'error';
    }
  },
};
