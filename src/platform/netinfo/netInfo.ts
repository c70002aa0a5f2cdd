// The phone's network state.
import { getEventSource, getNativeModule } from '../native/nativeModules';

export interface NetState {
  isConnected: boolean;
}

export interface NetInfo {
  fetch(): Promise<NetState>;
  /** Calls `listener` on every change; returns the function that stops it. */
  addEventListener(listener: (state: NetState) => void): () => void;
}

const MODULE = 'RNCNetInfo';

function normalise(raw: unknown): NetState {
  const connected = (raw as { isConnected?: unknown } | null)?.isConnected;
  // A host that cannot tell is taken as connected: the cloud calls report their own failures.
  return { isConnected: connected !== false };
}

export const netInfo: NetInfo = {
  async fetch() {
    const mod = getNativeModule(MODULE);
    if (typeof mod?.getCurrentState !== 'function') return { isConnected: true };
    try {
      return normalise(await mod.getCurrentState());
    } catch {
      return { isConnected: true };
    }
  },
  addEventListener(listener) {
    const sub = getEventSource(MODULE).addListener('netInfo.networkStatusDidChange', (raw) => listener(normalise(raw)));
    return () => sub.remove();
  },
};
