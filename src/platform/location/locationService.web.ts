// In the browser the switch is the simulated phone's.
import { callSimPhone, type SimPhoneState } from '../native/simulated/simPhone';
import type { LocationService } from './locationService';

export type { LocationService } from './locationService';

export const locationService: LocationService = {
  async isLocationEnabled() {
    return (await callSimPhone<SimPhoneState>('getState')).locationService;
  },
};
