// The two paths by which a device is reached (Wi-Fi or cloud, and a direct
// Bluetooth LE link), their states, the connect overlay, and the device view
// built from the SDK's two records of one device.
import { getLocale } from '../i18n/translate';
import { getDeviceId } from '../shared/deviceId';
import { getItemForPk, isBLE, isSupportBLEControl, product } from './product';
import type { IProduct } from './types';

export enum CapacityState {
  offline = 0,
  online = 1,
  inPreparation = 2,
  connecting = 3,
  controllable = 4,
}

export enum DeviceCapacityName {
  ble = 'BLE',
  wifi = 'WIFI',
}

/** The overlay the device list keeps while a Bluetooth link is being made or dropped. */
export enum ConnectState {
  connecting = -1,
  disconnecting = -2,
}

export class DeviceCapacity {
  name: DeviceCapacityName;
  state: CapacityState;
  netStatus: number;
  level: number;

  constructor(init: { name: DeviceCapacityName; state: CapacityState; netStatus: number; level: number }) {
    this.name = init.name;
    this.state = init.state;
    this.netStatus = init.netStatus;
    this.level = init.level;
  }
}

export interface DeviceView {
  mac?: string;
  productKey?: string;
  deviceId: string;
  productName: string;
  isSupportBlue: boolean;
  isBlueLocal: boolean;
  bleCapacity?: DeviceCapacity;
  wifiCapacity?: DeviceCapacity;
  netStatus: number;
  isOnline: boolean;
  [key: string]: any;
}

type SdkRecord = { mac?: string; productKey?: string; netStatus?: number; [key: string]: any };

const DEFAULT_PROTOCOL_ORDER = [DeviceCapacityName.ble, DeviceCapacityName.wifi];

export function getBleStateWithNetStatus(netStatus: number | undefined): CapacityState {
  if (netStatus === 2) return CapacityState.controllable;
  if (netStatus === 1) return CapacityState.online;
  return CapacityState.offline;
}

export function getWifiStateWithNetStatus(netStatus: number | undefined): CapacityState | undefined {
  if (netStatus === 0) return CapacityState.offline;
  if (netStatus === 1) return CapacityState.inPreparation;
  if (netStatus === 2) return CapacityState.controllable;
  return undefined;
}

export function updateBleCapacityState(capacity: DeviceCapacity): void {
  capacity.state = getBleStateWithNetStatus(capacity.netStatus);
}

export function updateWifiCapacityState(capacity: DeviceCapacity): void {
  const state = getWifiStateWithNetStatus(capacity.netStatus);
  if (state !== undefined) capacity.state = state;
}

export function getCapacityNetstatus(capacity?: DeviceCapacity | null): number {
  return capacity ? capacity.netStatus : -1;
}

export function getCapacityLevelByM2mProtocSort({
  capacity,
  m2mProtocSort,
}: {
  capacity: { name: DeviceCapacityName | string };
  m2mProtocSort?: string[] | null;
}): number {
  const order = Array.isArray(m2mProtocSort) && m2mProtocSort.length ? m2mProtocSort : DEFAULT_PROTOCOL_ORDER;
  const i = order.indexOf(capacity.name);
  return i < 0 ? 0 : order.length - 1 - i;
}

/** Applies the connect overlay in place; drops the overlay once it has served its purpose. */
export function updateDeviceBybleConnectStateMap({
  device,
  bleConnectStateMap,
}: {
  device: Pick<DeviceView, 'deviceId' | 'bleCapacity' | 'wifiCapacity'>;
  bleConnectStateMap?: Record<string, ConnectState | undefined>;
}): void {
  if (!bleConnectStateMap || !device) return;
  const entry = bleConnectStateMap[device.deviceId];
  if (entry === undefined) return;
  if (entry === ConnectState.connecting) {
    const ble = device.bleCapacity;
    if (!ble) return;
    if (ble.state === CapacityState.online) ble.state = CapacityState.connecting;
    else delete bleConnectStateMap[device.deviceId];
  } else if (entry === ConnectState.disconnecting) {
    const wifi = device.wifiCapacity;
    if (!wifi) return;
    if (device.bleCapacity?.state === CapacityState.controllable) wifi.state = CapacityState.connecting;
    else delete bleConnectStateMap[device.deviceId];
  }
}

/** What the device view adds to the SDK's record; a path the product lacks is absent. */
export interface CapacityFields {
  productName: string;
  isSupportBlue: boolean;
  isBlueLocal: boolean;
  deviceId: string;
  bleCapacity: DeviceCapacity | undefined;
  wifiCapacity: DeviceCapacity | undefined;
  netStatus: number;
  isOnline: boolean;
}

export interface CapacitySources {
  wifiDevice?: SdkRecord | null;
  bleDevice?: SdkRecord | null;
  bleConnectStateMap?: Record<string, ConnectState | undefined>;
}

/**
 * The view's fields for a device of the known product `item`, without copying
 * the record: the device list builds each shown record once from them.
 */
export function getCapacityFields(
  item: IProduct,
  { wifiDevice, bleDevice, bleConnectStateMap }: CapacitySources,
  languageKey: string = getLocale(),
): CapacityFields {
  const source = (wifiDevice ?? bleDevice)!;
  let isSupportBlue = false;
  let isBlueLocal = false;
  let bleCapacity: DeviceCapacity | undefined;
  let wifiCapacity: DeviceCapacity | undefined;

  if (isSupportBLEControl(item)) {
    bleCapacity = new DeviceCapacity({
      name: DeviceCapacityName.ble,
      state: CapacityState.offline,
      netStatus: 0,
      level: getCapacityLevelByM2mProtocSort({ capacity: { name: DeviceCapacityName.ble }, m2mProtocSort: item.m2mProtocSort }),
    });
    if (bleDevice) {
      isSupportBlue = true;
      bleCapacity.netStatus = Number(bleDevice.netStatus ?? 0);
      updateBleCapacityState(bleCapacity);
      isBlueLocal = bleCapacity.netStatus === 2;
    }
  }

  if (!isBLE(item)) {
    wifiCapacity = new DeviceCapacity({
      name: DeviceCapacityName.wifi,
      state: CapacityState.offline,
      netStatus: 0,
      level: getCapacityLevelByM2mProtocSort({ capacity: { name: DeviceCapacityName.wifi }, m2mProtocSort: item.m2mProtocSort }),
    });
    if (wifiDevice) {
      wifiCapacity.netStatus = Number(wifiDevice.netStatus ?? 0);
      updateWifiCapacityState(wifiCapacity);
    }
  }

  const netStatus = Math.max(0, getCapacityNetstatus(bleCapacity), getCapacityNetstatus(wifiCapacity));
  const fields: CapacityFields = {
    productName: product.getProductNameFromConfig(languageKey, item),
    isSupportBlue,
    isBlueLocal,
    // The record's own identity when it has one, as `getDeviceId` gives it; the record is not written.
    deviceId: getDeviceId({ mac: source.mac, productKey: source.productKey, deviceId: source.deviceId }),
    bleCapacity,
    wifiCapacity,
    netStatus,
    isOnline: netStatus !== 0,
  };
  updateDeviceBybleConnectStateMap({ device: fields, bleConnectStateMap });
  return fields;
}

/**
 * Writes the view's fields into `target` (a fresh copy of the record) one by
 * one: objects built by spreading and then adding fields fall into V8's slow
 * dictionary mode, which made the merge several times slower.
 */
export function applyCapacityFields<T extends Record<string, any>>(target: T, fields: CapacityFields): T & DeviceView {
  const out = target as T & DeviceView;
  out.productName = fields.productName;
  out.isSupportBlue = fields.isSupportBlue;
  out.isBlueLocal = fields.isBlueLocal;
  out.deviceId = fields.deviceId;
  if (fields.bleCapacity) out.bleCapacity = fields.bleCapacity;
  else if ('bleCapacity' in out) delete out.bleCapacity;
  if (fields.wifiCapacity) out.wifiCapacity = fields.wifiCapacity;
  else if ('wifiCapacity' in out) delete out.wifiCapacity;
  out.netStatus = fields.netStatus;
  out.isOnline = fields.isOnline;
  return out;
}

export function getDeviceCapacities(sources: CapacitySources): DeviceView | undefined {
  const source = sources.wifiDevice ?? sources.bleDevice;
  if (!source) return undefined;
  const item: IProduct | undefined = getItemForPk(source.productKey);
  if (!item) return undefined;
  return applyCapacityFields(Object.assign({}, source), getCapacityFields(item, sources));
}

function capacityDiffers(a?: DeviceCapacity, b?: DeviceCapacity): boolean {
  if (!a !== !b) return true;
  if (!a || !b) return false;
  return a.netStatus !== b.netStatus || a.state !== b.state;
}

export function isDeviceCapacityChange(a: DeviceView | undefined, b: DeviceView | undefined): boolean {
  if (!a || !b) return a !== b;
  if (a.netStatus !== b.netStatus || a.isBlueLocal !== b.isBlueLocal || a.isSupportBlue !== b.isSupportBlue) return true;
  return capacityDiffers(a.bleCapacity, b.bleCapacity) || capacityDiffers(a.wifiCapacity, b.wifiCapacity);
}

export function sortCapacityUse(a: DeviceCapacity, b: DeviceCapacity): number {
  if (a.state !== b.state) return b.state - a.state;
  if (a.level !== b.level) return b.level - a.level;
  return 0;
}
