// In the browser the adapter is the simulated phone's.
import { callSimPhone, onSimPhoneChange, type SimPhoneState } from '../native/simulated/simPhone';
import type { BluetoothAdapterState, BluetoothState } from './types';

export type { BluetoothAdapterState, BluetoothState } from './types';

export const bluetoothState: BluetoothState = {
  async getState() {
    return (await callSimPhone<SimPhoneState>('getState')).bluetooth as BluetoothAdapterState;
  },
  addStateListener(listener) {
    let last: string | undefined;
    const sub = onSimPhoneChange((s) => {
      if (s.bluetooth === last) return;
      last = s.bluetooth;
      listener(s.bluetooth as BluetoothAdapterState);
    });
    return () => sub.remove();
  },
};
