// A phone build opens the system's own pages: nothing to show in their place.
import type { PhoneSettingsPanel } from './types';

export const phoneSettingsPanel: PhoneSettingsPanel = {
  available: false,
  networks: async () => [],
  join: async () => false,
  radios: async () => ({ bluetooth: false, locationService: false }),
  setBluetooth: async () => undefined,
  setLocationService: async () => undefined,
};
