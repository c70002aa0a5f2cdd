// The simulated phone's settings: the networks near it, which one it is on,
// and its Bluetooth and location switches.
import { callSimPhone, type SimNearbyNetwork, type SimPhoneState } from '../native/simulated/simPhone';
import type { NearbyNetwork, PhoneSettingsPanel } from './types';

export const phoneSettingsPanel: PhoneSettingsPanel = {
  available: true,
  async networks() {
    try {
      return (await callSimPhone<SimNearbyNetwork[]>('getNetworks')) as NearbyNetwork[];
    } catch {
      return [];
    }
  },
  async join(ssid) {
    try {
      await callSimPhone('joinNetwork', { ssid });
      return true;
    } catch {
      return false;
    }
  },
  async radios() {
    try {
      const s = await callSimPhone<SimPhoneState>('getState');
      return { bluetooth: s.bluetooth === 'on', locationService: s.locationService };
    } catch {
      return { bluetooth: false, locationService: false };
    }
  },
  async setBluetooth(on) {
    await callSimPhone('setBluetooth', { enabled: on }).catch(() => undefined);
  },
  async setLocationService(on) {
    await callSimPhone('setLocationService', { enabled: on }).catch(() => undefined);
  },
};
