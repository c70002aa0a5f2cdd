// The adapter state through the Bluetooth module of a phone build.
import { getEventSource, getNativeModule } from '../native/nativeModules';
import type { BluetoothAdapterState, BluetoothState } from './types';

export type { BluetoothAdapterState, BluetoothState } from './types';

const MODULE = 'RNBluetoothState';
const KNOWN = new Set<BluetoothAdapterState>(['on', 'off', 'unauthorized', 'unsupported', 'resetting', 'unknown']);

function normalise(raw: unknown): BluetoothAdapterState {
  const s = typeof raw === 'string' ? raw.toLowerCase() : '';
  return KNOWN.has(s as BluetoothAdapterState) ? (s as BluetoothAdapterState) : 'unknown';
}

export const bluetoothState: BluetoothState = {
  async getState() {
    const mod = getNativeModule(MODULE);
    if (typeof mod?.getState !== 'function') throw new Error('Bluetooth state is not available');
    return normalise(await mod.getState());
  },
  addStateListener(listener) {
    const sub = getEventSource(MODULE).addListener('bluetoothStateChanged', (raw) => listener(normalise(raw)));
    return () => sub.remove();
  },
};
