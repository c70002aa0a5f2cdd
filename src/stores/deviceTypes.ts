// Device records shared by the device stores.
import type { IServiceDevice as CloudDeviceRecord } from '../services/api/deviceRecords';

/** Capacity of one path (Bluetooth or Wi-Fi) as the device view carries it. */
export interface IDeviceCapacity {
  name: 'BLE' | 'WIFI' | string;
  state: number;
  netStatus: number;
  level: number;
}

/** A device as the SDK reports it, completed by the cloud fields and the capacity view. */
export interface IDevice {
  mac?: string;
  productKey?: string;
  did?: string;
  /** 0 offline, 1 online but not controllable, 2 controllable. */
  netStatus?: number;
  isOnline?: boolean;
  isBind?: boolean;
  isSubscribed?: boolean;
  isBlueLocal?: boolean;
  isLowPower?: boolean;
  bleWorkStatus?: unknown;
  rootDeviceId?: string;
  meshID?: unknown;
  remark?: string;
  aepRemark?: string;
  sno?: string;
  hide?: boolean;
  roomId?: unknown;
  manufacturer?: string;
  deviceSourceType?: unknown;
  name?: string;
  alias?: string;
  gid?: string;
  deviceId?: string;
  productName?: string;
  isSupportBlue?: boolean;
  wifiCapacity?: IDeviceCapacity;
  bleCapacity?: IDeviceCapacity;
  [key: string]: any;
}

/** The cloud's record of one bound device, as the stores keep it: in merged or cached data any field may be missing. */
export interface IServiceDevice extends Partial<CloudDeviceRecord> {
  [key: string]: any;
}
