// Pages of the phone's own settings that the app sends the user to.
export type SystemSettingsPage = 'wifi' | 'location' | 'bluetooth';

/** Android intent actions of the pages. */
export const ANDROID_SETTINGS_ACTIONS: Record<SystemSettingsPage, string> = {
  wifi: 'android.settings.WIFI_SETTINGS',
  location: 'android.settings.LOCATION_SOURCE_SETTINGS',
  bluetooth: 'android.settings.BLUETOOTH_SETTINGS',
};

/** The address iOS opens its settings with. */
export const IOS_SETTINGS_URL = 'App-Prefs:';

export interface SystemSettings {
  /** Opens the page; false when the system would not open it. Never rejects. */
  open(page: SystemSettingsPage): Promise<boolean>;
  /** Hears every page asked for (the browser build shows its own stand-in page). */
  addOpenListener(listener: (page: SystemSettingsPage) => void): () => void;
}

/** One network near the phone, as its Wi-Fi settings list it. */
export interface NearbyNetwork {
  ssid: string;
  band: '2.4GHz' | '5GHz';
  secured: boolean;
  joined: boolean;
}

/** What the stand-in settings page of the browser build reads and switches on the simulated phone. */
export interface PhoneSettingsPanel {
  readonly available: boolean;
  networks(): Promise<NearbyNetwork[]>;
  /** Joins a listed network, or leaves Wi-Fi with null; false when refused. */
  join(ssid: string | null): Promise<boolean>;
  radios(): Promise<{ bluetooth: boolean; locationService: boolean }>;
  setBluetooth(on: boolean): Promise<void>;
  setLocationService(on: boolean): Promise<void>;
}
