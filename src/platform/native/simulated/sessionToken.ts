// The session token the simulated SDK presents to the device simulator: the
// one the app keeps in the phone's secure store, followed as sign-in, token
// refresh and sign-out change it.
import { secureStore } from '../../secureStore/secureStore';

/** The secure-store entry under which the app's session keeps its token. */
export const SESSION_TOKEN_KEY = 'token';

export interface TokenSource {
  read(): Promise<string | null>;
  onChange(listener: (token: string | null) => void): () => void;
}

export const storedSessionToken: TokenSource = {
  read: () => secureStore.getItem(SESSION_TOKEN_KEY).catch(() => null),
  onChange: (listener) => secureStore.onChange((key, value) => key === SESSION_TOKEN_KEY && listener(value)),
};
