// The simulated phone's radios as the platform modules of the web build read
// them: one call to the device simulator's "SimPhone" module, answered once,
// and its change event.
import { getEventSource, getNativeModule, type NativeSubscription } from '../nativeModules';
import { PHONE_STATE_EVENT } from './protocol';
import './index';

export interface SimPhoneState {
  type: 'wifi' | 'cellular' | 'none';
  isConnected: boolean;
  ssid: string | null;
  bluetooth: 'on' | 'off' | 'unauthorized';
  locationService: boolean;
  /** The NFC reader: missing, switched off or on. */
  nfc?: 'none' | 'off' | 'on';
}

export interface SimNearbyNetwork {
  ssid: string;
  band: '2.4GHz' | '5GHz';
  secured: boolean;
  joined: boolean;
}

const MODULE = 'SimPhone';

/** Calls one method of the simulated phone; rejects with the simulator's error record. */
export function callSimPhone<T>(method: string, params: Record<string, unknown> | null = null): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const fn = getNativeModule(MODULE)?.[method];
    if (typeof fn !== 'function') {
      reject(new Error(`${MODULE}.${method} is not available`));
      return;
    }
    fn(params, (error: unknown, result: unknown) => (error ? reject(error) : resolve(result as T)));
  });
}

export function onSimPhoneChange(listener: (state: SimPhoneState) => void): NativeSubscription {
  return getEventSource(MODULE).addListener(PHONE_STATE_EVENT, listener);
}
