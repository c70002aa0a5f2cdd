// The one road of the native SDK's pushes to the device stores: device lists
// to the device list and its cache, status and command reports to the device
// data and the network status, onboarding progress to the app's event bus.
// The App root runs it with the start-up hold: for its first 5000 ms device
// lists are only cached, then the newest one goes on through the latest-only
// queue. Tests of the device road run it without the hold. Every target comes
// in from outside, so that the start-up can be driven with stand-ins.
import type { NativeSubscription } from '../platform/native/nativeModules';
import { SdkEvents, type SdkEventName } from '../services/sdk/sdkEvents';

export const DEVICE_LIST_WINDOW_MS = 5000;

export interface DeviceLike {
  mac?: string;
  productKey?: string;
  did?: string;
  netStatus?: number;
  [key: string]: any;
}

export interface DeviceReport {
  device?: DeviceLike;
  data?: Record<string, unknown>;
  netStatus?: number;
  isBlueLocal?: boolean;
  [key: string]: any;
}

export interface NetStatusRecord {
  mac: string;
  netStatus: number;
  productKey: string;
  isBlueLocal?: boolean;
  [key: string]: unknown;
}

export interface SdkEventTargets {
  addSdkListener(event: SdkEventName, listener: (payload: any) => void): NativeSubscription;
  deviceList: {
    data: DeviceLike[];
    setSdkDeviceList(devices: DeviceLike[]): unknown;
    setBleDeviceList(devices: DeviceLike[]): unknown;
    updateNetStatus(record: NetStatusRecord): unknown;
  };
  deviceCacheList: {
    setCache(devices: DeviceLike[]): unknown;
    updateNetStatus(record: NetStatusRecord): unknown;
  };
  deviceData: { deviceReportData(report: DeviceReport): unknown };
  isSameDevice(a: DeviceLike, b: DeviceLike): boolean;
  /** Onboarding progress as the SDK sent it ("DeviceOnboardingProcess" on the app's bus). */
  onOnboardingProgress(payload: unknown): void;
}

/** The start-up hold of device lists. */
export interface DeviceListHold {
  ms: number;
  /** Hands the held list on; keeps only the latest. */
  queue: { push(devices: DeviceLike[]): void };
  timers: { setTimeout(fn: () => void, ms: number): unknown };
}

export class SdkEventRouter {
  /** Whether device lists are still held (the start-up window is open). */
  cacheIsRuning: boolean;
  /** The last non-empty device list the SDK pushed while the window was open. */
  cacheDeviceList: DeviceLike[] = [];
  private subscriptions: NativeSubscription[] = [];

  /** Without `hold`, lists go straight to the device list from the first one. */
  constructor(
    private readonly targets: SdkEventTargets,
    private readonly hold?: DeviceListHold,
  ) {
    this.cacheIsRuning = !!hold;
  }

  /** Subscribes to the five events; the hold, if any, runs from now. */
  start(): void {
    const t = this.targets;
    this.subscriptions.push(
      t.addSdkListener(SdkEvents.deviceList, (payload) => {
        if (payload && Array.isArray(payload.devices)) this.getDeviceListSuccess(payload);
      }),
      t.addSdkListener(SdkEvents.bleDeviceList, (payload) => {
        t.deviceList.setBleDeviceList(payload);
      }),
      t.addSdkListener(SdkEvents.deviceStatus, (report) => this.getDeviceDataSuccess(report)),
      t.addSdkListener(SdkEvents.appToDev, (report) => this.getDeviceDataSuccess(report)),
      t.addSdkListener(SdkEvents.onboardingProcess, (payload) => {
        if (payload !== undefined && payload !== null) t.onOnboardingProgress(payload);
      }),
    );
    const hold = this.hold;
    if (hold && this.cacheIsRuning) {
      hold.timers.setTimeout(() => {
        if (this.cacheDeviceList.length > 0) {
          hold.queue.push(this.cacheDeviceList);
          t.deviceCacheList.setCache(this.cacheDeviceList);
        }
        this.cacheIsRuning = false;
      }, hold.ms);
    }
  }

  /** Removes the subscriptions; a pending hold still ends as it would. */
  stop(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  getDeviceListSuccess(payload: { devices: DeviceLike[] }): void {
    const { devices } = payload;
    if (this.cacheIsRuning) {
      if (devices.length > 0) this.cacheDeviceList = devices;
    } else {
      this.targets.deviceList.setSdkDeviceList(devices);
    }
    this.targets.deviceCacheList.setCache(devices);
  }

  getDeviceDataSuccess(report: DeviceReport): void {
    const device = report?.device;
    if (!device) return;
    const t = this.targets;
    if (report.data) {
      if (!device.did) {
        const known = t.deviceList.data.find((x) => t.isSameDevice(x, device));
        if (known?.did) device.did = known.did;
      }
      t.deviceData.deviceReportData(report);
    }
    if (typeof report.netStatus === 'number') {
      if (this.cacheIsRuning && report.netStatus === 2 && device.did) {
        this.cacheDeviceList = this.cacheDeviceList.map((x) => (x.did === device.did ? { ...x, netStatus: 2 } : x));
      }
      const record: NetStatusRecord = {
        mac: device.mac ?? '',
        netStatus: report.netStatus,
        productKey: device.productKey ?? '',
        isBlueLocal: report.isBlueLocal,
      };
      t.deviceList.updateNetStatus(record);
      t.deviceCacheList.updateNetStatus(record);
    }
  }
}
