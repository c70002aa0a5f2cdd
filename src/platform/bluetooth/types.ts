// The phone's Bluetooth adapter: its state and its changes.

/** "on", "unauthorized" (the app may not use Bluetooth), or any other value for an adapter that is off or unusable. */
export type BluetoothAdapterState = 'on' | 'off' | 'unauthorized' | 'unsupported' | 'resetting' | 'unknown';

export interface BluetoothState {
  /** Rejects when the system cannot tell. */
  getState(): Promise<BluetoothAdapterState>;
  addStateListener(listener: (state: BluetoothAdapterState) => void): () => void;
}
