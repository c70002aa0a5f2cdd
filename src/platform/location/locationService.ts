// Whether the phone's location services are switched on (not whether the app may use them).
import { getNativeModule } from '../native/nativeModules';

export interface LocationService {
  /** Rejects when the system cannot tell. */
  isLocationEnabled(): Promise<boolean>;
}

export const locationService: LocationService = {
  async isLocationEnabled() {
    const mod = getNativeModule('RNDeviceInfo');
    if (typeof mod?.isLocationEnabled !== 'function') throw new Error('location service state is not available');
    return (await mod.isLocationEnabled()) === true;
  },
};
