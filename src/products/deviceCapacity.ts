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
  device: DeviceView;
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

export function getDeviceCapacities({
  wifiDevice,
  bleDevice,
  bleConnectStateMap,
}: {
  wifiDevice?: SdkRecord | null;
  bleDevice?: SdkRecord | null;
  bleConnectStateMap?: Record<string, ConnectState | undefined>;
}): DeviceView | undefined {
  const source = wifiDevice ?? bleDevice;
  if (!source) return undefined;
  const item: IProduct | undefined = getItemForPk(source.productKey);
  if (!item) return undefined;
  const view = {
    ...source,
    productName: product.getProductNameFromConfig(getLocale(), item),
    isSupportBlue: false,
    isBlueLocal: false,
  } as DeviceView;
  view.deviceId = getDeviceId(view);

  if (isSupportBLEControl(item)) {
    const ble = new DeviceCapacity({
      name: DeviceCapacityName.ble,
      state: CapacityState.offline,
      netStatus: 0,
      level: getCapacityLevelByM2mProtocSort({ capacity: { name: DeviceCapacityName.ble }, m2mProtocSort: item.m2mProtocSort }),
    });
    if (bleDevice) {
      view.isSupportBlue = true;
      ble.netStatus = Number(bleDevice.netStatus ?? 0);
      updateBleCapacityState(ble);
      view.isBlueLocal = ble.netStatus === 2;
    }
    view.bleCapacity = ble;
  } else {
    delete view.bleCapacity;
  }

  if (!isBLE(item)) {
    const wifi = new DeviceCapacity({
      name: DeviceCapacityName.wifi,
      state: CapacityState.offline,
      netStatus: 0,
      level: getCapacityLevelByM2mProtocSort({ capacity: { name: DeviceCapacityName.wifi }, m2mProtocSort: item.m2mProtocSort }),
    });
    if (wifiDevice) {
      wifi.netStatus = Number(wifiDevice.netStatus ?? 0);
      updateWifiCapacityState(wifi);
    }
    view.wifiCapacity = wifi;
  } else {
    delete view.wifiCapacity;
  }

  view.netStatus = Math.max(0, getCapacityNetstatus(view.bleCapacity), getCapacityNetstatus(view.wifiCapacity));
  view.isOnline = view.netStatus !== 0;
  updateDeviceBybleConnectStateMap({ device: view, bleConnectStateMap });
  return view;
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
