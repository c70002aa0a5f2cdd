/** The phone's secure store (keychain / keystore): text values under text keys. Values are never logged. */
export interface SecureStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  /** Hears every write and removal through this store as it is asked, with the new value (null for a removal). */
  onChange(listener: (key: string, value: string | null) => void): () => void;
}

/** Where the web's secure store keeps a value in localStorage: its name after this. An older build kept it there in plain text. */
export const PREFIX = 'secure:';
