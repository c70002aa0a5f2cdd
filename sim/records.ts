// The records of the stand-in's state, as the state file holds them: users,
// homes and rooms, devices with what the device simulator adds, sessions, and
// the radio world of the simulated phone. The ground floor of sim/: it imports
// nothing, and every floor above reads its types here.

/** The named starting points a state is seeded from (state/scenarios.ts). */
export type ScenarioName = 'demo' | 'family' | 'onboarding' | 'pumps300' | 'fresh';

export interface SimUser {
  uid: string;
  account: string; // e-mail or phone number
  /** Salted hash of the password (see state/passwords.ts); empty when the account has none. */
  passwordHash?: string;
  /** A plain password handed in by a test or found in an old save file; hashed and removed when met. */
  password?: string;
  nickName: string;
  countryCode: string;
  languageKey: string;
}

export interface SimRoom {
  id: string;
  name: string;
  icon: string;
}

export interface SimHome {
  id: string;
  ownerUid: string;
  name: string;
  rooms: SimRoom[];
  memberUids: string[];
}

export interface SimDevice {
  mac: string;
  productKey: string;
  did: string;
  sno: string;
  name: string;
  homeId: string;
  roomId: string;
  ownerUid: string;
  /** Latest values by data-point name. */
  values: Record<string, unknown>;
  online: boolean;
  /** When false the device takes writes silently, as a pump that stopped answering. */
  acknowledges: boolean;
  hide?: boolean;
  /** Cloud source: 0 for the maker's own devices, other values for other makers' clouds. */
  deviceSourceType?: number;
  /** What the device simulator adds: Bluetooth, firmware, mesh. */
  sim?: SimDeviceDetails;
}

export interface SimSession {
  token: string;
  refreshToken: string;
  uid: string;
  createdAt: number; // unix seconds
  expiredAt: number; // unix seconds
}

export interface SimData {
  scenario: ScenarioName;
  users: SimUser[];
  homes: SimHome[];
  devices: SimDevice[];
  sessions: SimSession[];
  /** Open bag for route families that keep data of their own. */
  extra: Record<string, unknown>;
}

// ---- what a virtual device has beyond the cloud's record: a Bluetooth radio,
// firmware versions, a place in a Bluetooth mesh

export interface SimFirmware {
  current: string;
  last: string;
}

export interface SimDeviceDetails {
  /** Present when the device speaks Bluetooth LE; `inRange` when the phone can reach it. */
  ble?: { inRange: boolean };
  /** Firmware of the MCU (check type 1) and of the module (any other type). */
  firmware?: { mcu?: SimFirmware; module?: SimFirmware };
  /** Stage (0–4) at which the next firmware update fails. */
  otaFailAt?: number;
  /** Mesh membership of a mesh-capable device. */
  mesh?: { meshName: string; meshID: number; groups: number[]; advData: string };
  /** The Wi-Fi network a provisioned device joined. */
  network?: string;
}

// ---- the simulated phone's radios and the pumps waiting near it (extra.radio)

export type WaitingMode = 'AIR_LINK' | 'SOFT_AP' | 'BT_WIFI';

export interface SimWifiNetwork {
  ssid: string;
  password: string;
  band: '2.4GHz' | '5GHz';
}

/** A fresh pump that has no network yet. */
export interface SimWaitingPump {
  mac: string;
  productKey: string;
  mode: WaitingMode;
  /** From the start of an attempt that reaches it to the moment it is on the network. */
  joinDelayMs: number;
  /** The name it advertises over Bluetooth (BT_WIFI). */
  bleAlias?: string;
  /** The hotspot it opens (SOFT_AP). */
  hotspot?: string;
}

export type BluetoothRadio = 'on' | 'off' | 'unauthorized';
/** The phone's NFC reader: missing, switched off or on. */
export type NfcRadio = 'none' | 'off' | 'on';

export interface SimPhoneRadio {
  /** The Wi-Fi network the phone is on, or null. */
  wifi: string | null;
  /** A mobile data connection, used when the phone is on no Wi-Fi. */
  cellular: boolean;
  bluetooth: BluetoothRadio;
  locationService: boolean;
  /** Missing in a scenario: no NFC reader. */
  nfc?: NfcRadio;
}

export interface SimRadioWorld {
  networks: SimWifiNetwork[];
  phone: SimPhoneRadio;
  waiting: SimWaitingPump[];
}
