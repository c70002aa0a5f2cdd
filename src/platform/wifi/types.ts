// The phone's network connection and the name of the Wi-Fi network it is on.

/** Connection kinds as the system names them ("wifi", "cellular", "none", "unknown", …). */
export interface NetworkState {
  type: string;
  isConnected: boolean;
}

export interface WifiInfo {
  fetch(): Promise<NetworkState>;
  /** Calls `listener` on every change of the connection; returns the function that stops it. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
  /**
   * The current SSID as the system reads it. Readings that name no network come through
   * as the system gives them ("error", "<unknown ssid>", and on newer iOS "Wi-Fi", "WLAN"
   * or nothing); the caller decides what counts as readable.
   */
  getCurrentSSID(): Promise<string | null>;
}
