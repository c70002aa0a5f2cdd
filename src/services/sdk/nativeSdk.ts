// Binding of the two native SDK modules: looked up once, when first used, in
// the platform's native-module registry. Event sources for their pushes.
import {
  getEventSource,
  getNativeModule,
  type NativeEventSource,
  type NativeModule,
  type NativeSubscription,
} from '../../platform/native/nativeModules';
import '../../platform/native/tovalenModules';
import { sdkEventModule, type SdkEventName } from './sdkEvents';
import type { SdkModuleName } from './types';

const bound = new Map<SdkModuleName, NativeModule | undefined>();

export function getSdkModule(name: SdkModuleName): NativeModule | undefined {
  if (!bound.has(name)) bound.set(name, getNativeModule(name));
  return bound.get(name);
}

/** The SDK module (start, lists, binding, onboarding, mesh, log). */
export function RNTovalenRnSdk(): NativeModule | undefined {
  return getSdkModule('RNTovalenRnSdk');
}

/** The device module (commands, status, subscriptions, Bluetooth, firmware, mesh groups). */
export function RNTovalenRnDevice(): NativeModule | undefined {
  return getSdkModule('RNTovalenRnDevice');
}

export default RNTovalenRnSdk;

/** An event emitter on one of the two modules. */
export function createSdkEventEmitter(name: SdkModuleName): NativeEventSource {
  return getEventSource(name);
}

/** Listens to one SDK event on the module that pushes it. */
export function addSdkListener(event: SdkEventName, listener: (payload: any) => void): NativeSubscription {
  return createSdkEventEmitter(sdkEventModule[event]).addListener(event, listener);
}
