// What the panel's connection dialog decides: which of the device's two paths
// (Wi-Fi, Bluetooth LE) counts, which dialog that state calls for, when to
// connect Bluetooth by itself, and when to set the pump's clock from the phone.
import { reaction, type IReactionDisposer } from 'mobx';
import { CapacityState, DeviceCapacityName, getCapacityLevelByM2mProtocSort, sortCapacityUse, type DeviceCapacity } from '../../products/deviceCapacity';
import { getConfig } from '../../products/product';
import { getDeviceId, isSameDevice } from '../../shared/deviceId';
import { getData } from '../../shared/registry';
import { deviceList as appDeviceList } from '../../stores/deviceList';
import { tovalenSdk as appSdk } from '../../stores/tovalenSdk';
import type { IDevice } from '../../stores/deviceTypes';

export const CLOCK_CHECK_MS = 1500;
export const CLOCK_AFTER_CONNECT_MS = 500;
export const BUTTON_COLOUR = '#016ef9';

export type PathCapacity = Pick<DeviceCapacity, 'name' | 'state' | 'level'>;
export interface PathCapacities {
  bleCapacity?: PathCapacity;
  wifiCapacity?: PathCapacity;
}

export type DialogImage = { frames: string[]; width: number; height: number } | { picture: string; width: number; height: number };
export type DialogContent = { text: string } | { rows: 'wifiBleOffline' } | undefined;

export interface DialogButtonSpec {
  text: string;
  color: string;
  onClick: () => void;
}

export interface DialogState {
  visible: boolean;
  title: string;
  content: DialogContent;
  image: DialogImage | undefined;
  buttons: DialogButtonSpec[];
  name: '' | 'BLE' | 'WIFI';
  canOver: boolean;
}

export const HIDDEN: DialogState = { visible: false, title: '', content: undefined, image: undefined, buttons: [], name: '', canOver: true };

export type CapacityDevice = IDevice & { isVirtual?: boolean; groupID?: unknown; snos?: string[] };

interface Stores {
  deviceList: Pick<
    typeof appDeviceList,
    'bleCapacityMap' | 'wifiCapacityMap' | 'data' | 'sdkBleDevices' | 'connectBleDevice' | 'disconnectBleDevice' | 'deviceIsInUnbindMap'
  >;
  tovalenSdk: Pick<typeof appSdk, 'sendCmd'>;
}

const frames = (kind: 'ble' | 'wifi') => [1, 2, 3].map((n) => `${kind}_gif_${n}.png`);

/** The clock points for a moment, in the phone's local time. */
export function clockDataPoints(now: Date): { YMDData: number[]; HMSData: number[] } {
  const year = String(now.getFullYear());
  return {
    YMDData: [Number(year.slice(0, 2)), Number(year.slice(2)), now.getMonth() + 1, now.getDate()],
    HMSData: [0, now.getHours(), now.getMinutes(), now.getSeconds()],
  };
}

/** The capacity that counts among the paths given. */
export function effectiveCapacity({ bleCapacity: b, wifiCapacity: w }: PathCapacities): PathCapacity | undefined {
  if (b && w) {
    if (w.state === CapacityState.connecting) return w;
    if (b.state === CapacityState.connecting) return b;
    const first = [b, w].sort((x, y) => sortCapacityUse(x as DeviceCapacity, y as DeviceCapacity))[0];
    if (first.name === DeviceCapacityName.wifi && first.state === CapacityState.inPreparation && b.state > CapacityState.offline) return b;
    return first;
  }
  return b ?? w;
}

export class CapacityDialog {
  dialog: DialogState = HIDDEN;
  oldCapacity: PathCapacity | undefined;
  bleCapacityCache: PathCapacity | undefined;
  wifiCapacityCache: PathCapacity | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private watcher: IReactionDisposer | undefined;
  private isUnMount = false;
  private readonly stores: Stores;

  constructor(
    private device: CapacityDevice,
    private readonly onChange: (dialog: DialogState) => void,
    stores?: Partial<Stores>,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.stores = { deviceList: stores?.deviceList ?? appDeviceList, tovalenSdk: stores?.tovalenSdk ?? appSdk };
  }

  setDevice(device: CapacityDevice): void {
    this.device = device;
  }

  open(): void {
    if (this.device.isVirtual) return;
    const caps = this.getCapacity();
    this.handleDeviceCapacityChange(caps);
    this.verifyAndSendTimeDataPoint({ newCapacity: this.oldCapacity });
    this.store(caps);
    const { deviceList } = this.stores;
    this.watcher = reaction(
      () => {
        const id = getDeviceId({ ...this.device });
        return [deviceList.bleCapacityMap[id], deviceList.wifiCapacityMap[id]];
      },
      () => {
        const next = this.getCapacity();
        if (next.bleCapacity?.state === this.bleCapacityCache?.state && next.wifiCapacity?.state === this.wifiCapacityCache?.state) return;
        this.handleDeviceCapacityChange(next);
        this.verifyAndSendTimeDataPoint({ newCapacity: this.oldCapacity });
        this.store(next);
      },
    );
  }

  close(): void {
    this.isUnMount = true;
    this.watcher?.();
    this.watcher = undefined;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private store(caps: PathCapacities): void {
    this.bleCapacityCache = caps.bleCapacity;
    this.wifiCapacityCache = caps.wifiCapacity;
  }

  private set(next: DialogState): void {
    if (this.isUnMount) return;
    this.dialog = next;
    this.onChange(next);
  }

  getCapacity(): PathCapacities {
    const id = getDeviceId({ ...this.device });
    const { deviceList } = this.stores;
    const path = (name: DeviceCapacityName, map: Record<string, CapacityState>): PathCapacity => ({
      name,
      state: map[id] ?? CapacityState.offline,
      level: getCapacityLevelByM2mProtocSort({ capacity: { name } }),
    });
    const out: PathCapacities = {};
    if (this.device.bleCapacity) out.bleCapacity = path(DeviceCapacityName.ble, deviceList.bleCapacityMap);
    if (this.device.wifiCapacity) out.wifiCapacity = path(DeviceCapacityName.wifi, deviceList.wifiCapacityMap);
    return out;
  }

  getDeviceCapacity(caps: PathCapacities): PathCapacity | undefined {
    return effectiveCapacity(caps);
  }

  handleDeviceCapacityChange(caps: PathCapacities): void {
    const e = this.getDeviceCapacity(caps);
    if (e && this.checkCanOver()) {
      const isBle = e.name === DeviceCapacityName.ble;
      const old = this.oldCapacity;
      if (e.state === CapacityState.connecting) return isBle ? this.showBleConnecting() : this.showWifiConnecting();
      if (old && old.state === CapacityState.connecting && (e.name !== old.name || e.state !== CapacityState.controllable)) {
        return old.name === DeviceCapacityName.ble ? this.showBleConnectFail() : this.showWifiConnectFail();
      }
      if (e.state === CapacityState.inPreparation) return this.showWifiConnecting();
      if (e.state === CapacityState.offline) {
        if (this.device.bleCapacity && this.device.wifiCapacity) return this.showWifiBleOffline();
        return isBle ? this.showBleOffline() : this.showWifiOffline();
      }
      if (isBle && e.state === CapacityState.online && !this.stores.deviceList.deviceIsInUnbindMap(this.device)) {
        this.showBleConnecting();
        void this.connectBleDevice(this.device);
        return;
      }
      this.hideAlert();
    }
    this.oldCapacity = e;
  }

  verifyAndSendTimeDataPoint({ newCapacity }: { newCapacity: PathCapacity | undefined }): void {
    const item = getConfig().find((p) => p.productKey === this.device.productKey);
    const hasAp = item?.hasAp ?? true;
    if (!hasAp || newCapacity?.name !== DeviceCapacityName.ble || newCapacity.state !== CapacityState.controllable) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.getCapacity().bleCapacity?.state === CapacityState.controllable) this.sendTimeDataPoint(this.device);
    }, CLOCK_CHECK_MS);
  }

  sendTimeDataPoint(device: CapacityDevice): void {
    void this.stores.tovalenSdk.sendCmd({ device: device as never, data: clockDataPoints(this.now()), ignoreAck: true });
  }

  async connectBleDevice(device: CapacityDevice): Promise<{ success: boolean; data?: unknown }> {
    const { deviceList } = this.stores;
    let target: IDevice = device;
    if (device.groupID !== undefined && device.groupID !== null && device.groupID !== '') {
      const snos = device.snos ?? [];
      const ready = deviceList.data.find((d) => d.sno !== undefined && snos.includes(d.sno) && Number(d.netStatus ?? 0) > 1);
      if (ready) target = ready;
    }
    const result = await deviceList.connectBleDevice(target);
    if (result?.success) {
      this.hideAlert();
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.sendTimeDataPoint(device);
      }, CLOCK_AFTER_CONNECT_MS);
    } else {
      this.showBleConnectFail();
    }
    return result;
  }

  retryClick(): void {
    const { bleCapacity: b, wifiCapacity: w } = this.getCapacity();
    const { deviceList } = this.stores;
    if (this.dialog.name !== 'BLE') {
      if (b?.state === CapacityState.controllable) {
        this.showWifiConnecting();
        void deviceList.disconnectBleDevice(this.device).then((r) => {
          if (!r?.success) this.showWifiConnectFail();
        });
        return;
      }
      if (w) {
        if (w.state === CapacityState.inPreparation) return this.showWifiConnecting();
        if (w.state === CapacityState.controllable) return this.hideAlert();
        if (b) return this.showWifiBleOffline();
      }
      return this.showWifiOffline();
    }
    const known = deviceList.data.find((d) => isSameDevice(d, this.device)) ?? deviceList.sdkBleDevices.find((d) => isSameDevice(d, this.device));
    if (!known) {
      getData('navigation')?.goBack();
      return;
    }
    if (b?.state === CapacityState.controllable) return this.hideAlert();
    if (b?.state === CapacityState.connecting) return this.showBleConnecting();
    if (b?.state === CapacityState.offline) return this.showBleOffline();
    this.showBleConnecting();
    void this.connectBleDevice(this.device);
  }

  checkCanOver(): boolean {
    return this.dialog.canOver;
  }

  getButtons(): DialogButtonSpec[] {
    return [
      { text: 'EXIT', color: BUTTON_COLOUR, onClick: () => getData('navigation')?.goBack() },
      { text: 'RETRY', color: BUTTON_COLOUR, onClick: () => this.retryClick() },
    ];
  }

  private show(title: string, content: DialogContent, image: DialogImage, extra: Partial<DialogState> = {}): void {
    this.set({ visible: true, title, content, image, buttons: [], name: this.dialog.name, canOver: true, ...extra });
  }

  showBleConnecting(): void {
    this.show('BLUETOOTH_CONNECTING', { text: 'SURE_BLUETOOTH_OPEN_AND_CLOSED' }, { frames: frames('ble'), width: 90, height: 70 });
  }

  showBleConnectFail(): void {
    this.show(
      'BLUETOOTH_CONNECT_FAIL',
      { text: 'BLUETOOTH_CONNECT_FAIL_TIP' },
      { picture: 'ble_offline.png', width: 92, height: 70 },
      { buttons: this.getButtons(), name: 'BLE', canOver: false },
    );
  }

  showBleOffline(): void {
    this.show('BLUETOOTH_OFFLINE', { text: 'BLUETOOTH_CONNECT_FAIL_TIP' }, { picture: 'ble_offline.png', width: 92, height: 70 });
  }

  showWifiConnecting(): void {
    this.show('WIFI_CONNECTING', { text: 'MAKE_SURE_THE_NETWORK_IS_OPEN' }, { frames: frames('wifi'), width: 90, height: 90 });
  }

  showWifiConnectFail(): void {
    this.show(
      'WIFI_CONNECT_FAIL',
      { text: 'MAKE_SURE_THE_NETWORK_IS_OPEN' },
      { picture: 'wifi_offline.png', width: 90, height: 90 },
      { buttons: this.getButtons(), name: 'WIFI', canOver: false },
    );
  }

  showWifiOffline(): void {
    this.show('WIFI_OFFLINE', { text: 'WIFI_OFFLINE_TIP' }, { picture: 'wifi_offline.png', width: 90, height: 90 });
  }

  showWifiBleOffline(): void {
    this.show('DEVICE_OFFLINE', { rows: 'wifiBleOffline' }, { picture: 'img_offline.png', width: 110, height: 110 });
  }

  hideAlert(): void {
    this.set(HIDDEN);
  }
}
