// Binding of the two native SDK modules: looked up once, when first used, in
// the platform's native-module registry. Event sources for their pushes.
import { getEventSource, getNativeModule, type NativeEventSource, type NativeModule, type NativeSubscription } from '../../platform/native/nativeModules';
import '../../platform/native/tovalenModules';
import { sdkEventModule, type SdkEventName } from './sdkEvents';
import type { SdkModuleName } from './types';

const bound = new Map<SdkModuleName, NativeModule | undefined>();

export function getSdkModule(name: SdkModuleName): NativeModule | undefined {
  if (!bound.has(name)) bound.set(name, getNativeModule(name));
  return bound.get(name);
}

/** A module looked up on first use: its methods directly, or the module itself by calling it. */
export type LazyNativeModule = NativeModule & (() => NativeModule | undefined);

function lazyModule(name: SdkModuleName): LazyNativeModule {
  const lookup = () => getSdkModule(name);
  return new Proxy(lookup as unknown as LazyNativeModule, {
    apply: () => lookup(),
    get: (_target, prop) => (typeof prop === 'string' ? lookup()?.[prop] : undefined),
    has: (_target, prop) => typeof prop === 'string' && prop in (lookup() ?? {}),
  });
}

/** The SDK module (start, lists, binding, onboarding, mesh, log). */
export const RNTovalenRnSdk: LazyNativeModule = lazyModule('RNTovalenRnSdk');

/** The device module (commands, status, subscriptions, Bluetooth, firmware, mesh groups). */
export const RNTovalenRnDevice: LazyNativeModule = lazyModule('RNTovalenRnDevice');

export default RNTovalenRnSdk;

/** An event emitter on one of the two modules. */
export function createSdkEventEmitter(name: SdkModuleName): NativeEventSource {
  return getEventSource(name);
}

/** Listens to one SDK event on the module that pushes it. */
export function addSdkListener(event: SdkEventName, listener: (payload: any) => void): NativeSubscription {
  return createSdkEventEmitter(sdkEventModule[event]).addListener(event, listener);
}
