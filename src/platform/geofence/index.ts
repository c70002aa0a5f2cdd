// The geofence module under its registered name; a build without the phone's
// module gets the stand-in.
import { getOrRegisterNativeModule } from '../native/nativeModules';
import { createSimulatedGeofence } from './simulatedGeofence';
import { GEOFENCE_MODULE, type GeofenceNativeModule } from './types';

export function getGeofenceModule(): GeofenceNativeModule {
  return getOrRegisterNativeModule<GeofenceNativeModule>(GEOFENCE_MODULE, createSimulatedGeofence);
}

export * from './types';
