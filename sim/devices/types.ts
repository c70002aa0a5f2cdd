// What a virtual device has beyond the cloud's record: a Bluetooth radio,
// firmware versions, a place in a Bluetooth mesh.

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
