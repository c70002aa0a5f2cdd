// The browser's view of the network: navigator.onLine and its online/offline events.
import type { NetInfo, NetState } from './netInfo';

export type { NetInfo, NetState } from './netInfo';

function current(): NetState {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return { isConnected: nav?.onLine !== false };
}

export const netInfo: NetInfo = {
  async fetch() {
    return current();
  },
  addEventListener(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
