// The geofence module under its registered name; a build without the phone's
// module gets the stand-in.
import { getNativeModule, registerNativeModule, type NativeModule } from '../native/nativeModules';
import { createSimulatedGeofence } from './simulatedGeofence';
import { GEOFENCE_MODULE, type GeofenceNativeModule } from './types';

export function getGeofenceModule(): GeofenceNativeModule {
  let mod = getNativeModule(GEOFENCE_MODULE);
  if (!mod) {
    mod = createSimulatedGeofence() as unknown as NativeModule;
    registerNativeModule(GEOFENCE_MODULE, mod);
  }
  return mod as unknown as GeofenceNativeModule;
}

export * from './types';
