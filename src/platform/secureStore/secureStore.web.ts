// The web's stand-in for the phone's keystore: each value is sealed with AES-GCM
// under a WebCrypto key that cannot be exported, kept in IndexedDB, and the
// sealed text is kept in localStorage under "secure:" (./sealing), so neither
// the page's storage nor the profile's files hold a secret in plain text (script
// running in the page could still use the key). The sealing code loads with the
// first value to seal or open, so a start-up with nothing kept loads none of it;
// a removal needs none. A plain value an older build kept there is sealed in
// place on its first read. Calls run one after another, in the order asked.
import { PREFIX, type SecureStore } from './types';

export type { SecureStore } from './types';

type Listener = (key: string, value: string | null) => void;

const listeners = new Set<Listener>();
let queue: Promise<unknown> = Promise.resolve();

/**
 * The sealing code, held once loaded: a call then goes on at once, not a task later through the
 * module loader (a session read before every request would wait out the next frame). One that
 * failed to load is fetched again at the next call.
 */
let sealing: typeof import('./sealing') | undefined;
const load = async () => (sealing ??= await import('./sealing'));

function inTurn<T>(run: () => T | Promise<T>): Promise<T> {
  const next = queue.then(run);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * A value sealed, or removed (null: no sealing code needed). Listeners hear it at once, as they
 * would from a store that writes at once: the device link presents a new session without
 * waiting for the sealing.
 */
function write(name: string, value: string | null): Promise<void> {
  for (const listener of listeners) {
    try {
      listener(name, value);
    } catch {
      // A failing listener must not fail the write.
    }
  }
  return inTurn(async () => {
    if (value === null) localStorage.removeItem(PREFIX + name);
    else await (await load()).put(name, value);
  });
}

export const secureStore: SecureStore = {
  setItem: write,
  getItem: (name) => inTurn(async () => (localStorage.getItem(PREFIX + name) === null ? null : (await load()).get(name))),
  removeItem: (name) => write(name, null),
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
