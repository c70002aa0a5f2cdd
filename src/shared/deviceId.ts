// Device identity: every store keys per-device state by it.

export interface DeviceLike {
  mac?: string;
  productKey?: string;
  deviceId?: string;
  sno?: string;
  name?: string;
  [key: string]: any;
}

/** Upper-cased MAC followed by the product key; cached in the record's `deviceId`. */
export function getDeviceId(device: DeviceLike | null | undefined): string {
  if (!device || !device.mac) return '';
  if (device.deviceId) return device.deviceId;
  const id = `${String(device.mac).toUpperCase()}${device.productKey ?? ''}`;
  device.deviceId = id;
  return id;
}

export function isSameDevice(a: DeviceLike | null | undefined, b: DeviceLike | null | undefined): boolean {
  if (!a || !b) return false;
  const macA = a.mac ? String(a.mac).toUpperCase() : '';
  const macB = b.mac ? String(b.mac).toUpperCase() : '';
  return macA === macB && a.productKey === b.productKey;
}
