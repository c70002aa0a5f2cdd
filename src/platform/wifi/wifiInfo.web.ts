// In the browser the phone is the device simulator's: its connection and the
// network it is on. Without the simulator the page counts as on a connection
// of unknown kind, with no network name to read.
import { callSimPhone, onSimPhoneChange, type SimPhoneState } from '../native/simulated/simPhone';
import type { NetworkState, WifiInfo } from './types';

export type { NetworkState, WifiInfo } from './types';

function toNetworkState(s: SimPhoneState): NetworkState {
  return { type: s.type, isConnected: s.isConnected };
}

export const wifiInfo: WifiInfo = {
  async fetch() {
    try {
      return toNetworkState(await callSimPhone<SimPhoneState>('getState'));
    } catch {
      return { type: 'unknown', isConnected: true };
    }
  },
  addEventListener(listener) {
    const sub = onSimPhoneChange((s) => listener(toNetworkState(s)));
    return () => sub.remove();
  },
  async getCurrentSSID() {
    try {
      const s = await callSimPhone<SimPhoneState>('getState');
      return s.type === 'wifi' ? s.ssid : null;
    } catch {
      return 'error';
    }
  },
};
