// While a Wi-Fi provisioning attempt runs, notices the devices that join,
// filters them, limits the attempts per device and feeds the bind queue, so
// that each device of the attempt is bound once, three at a time.
import { reaction, type IReactionDisposer } from 'mobx';
import { isSameDevice } from '../../../shared/deviceId';
import { configWifi } from '../../../stores/configWifi';
import { deviceCacheList } from '../../../stores/deviceCacheList';
import { deviceList } from '../../../stores/deviceList';
import type { IDevice } from '../../../stores/deviceTypes';
import type { ConfigModel } from '../model/ConfigModel';
import type { BindQueueItem } from './ConsumptionQueue';
import { WifiBindQueue } from './WifiBindQueue';

export type BindFilter = (device: BindQueueItem) => boolean;

export const SCAN_LIMITS = {
  /** Seconds after construction in which candidates are held back (AirLink and the other SDK modes). */
  addFastScanListTime: 8,
  /** Seconds after construction at which the hold-back ends. */
  cleanFastScanListTime: 25,
  /** Seconds between two resets of the attempt counts (AirLink). */
  deviceRequestClearTime: 30,
  /** Attempts handed to the queue per MAC. */
  maxAttempts: 10,
  /** Milliseconds a reported device without `did` waits before it is offered. */
  noDidDelayMs: 2000,
};

/** True when the device list holds the same device with a cloud serial number. */
export function isServiceBindDevice(device: IDevice): boolean {
  return deviceList.data.some((d) => !!d.mac && isSameDevice(d, device) && !!d.sno);
}

export class ScanTool {
  readonly configModel: ConfigModel;
  readonly filterBindDevice: BindFilter | undefined;
  readonly bindDeviceQueue: WifiBindQueue;
  readonly requestBindDeviceCountList = new Map<string, number>();
  readonly fastScanList = new Set<string>();
  /** Candidates held back in the first seconds, offered again when the hold-back ends. */
  private readonly heldBack = new Map<string, BindQueueItem>();
  readonly startScanTime = Date.now();
  readonly addFastScanListTime: number;
  readonly cleanFastScanListTime = SCAN_LIMITS.cleanFastScanListTime;
  readonly deviceRequestClearTime = SCAN_LIMITS.deviceRequestClearTime;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private resetTimer: ReturnType<typeof setInterval> | undefined;
  private readonly reportTimers = new Set<ReturnType<typeof setTimeout>>();
  private stopCache: IReactionDisposer | undefined;
  private stopped = false;

  constructor({
    configModel,
    filterBindDevice,
    onBoundElsewhere,
  }: {
    configModel: ConfigModel;
    filterBindDevice?: BindFilter;
    onBoundElsewhere?: (device: BindQueueItem) => void;
  }) {
    this.configModel = configModel;
    this.filterBindDevice = filterBindDevice;
    this.addFastScanListTime = configModel.type === 'LAN' || configModel.type === 'BT_WIFI' ? 0 : SCAN_LIMITS.addFastScanListTime;
    this.bindDeviceQueue = new WifiBindQueue({
      maxConsumptionCount: 3,
      configModel,
      consumptionFinishCallback: () => this.autoRun(this.cacheItems()),
    });
    this.bindDeviceQueue.onBoundElsewhere = onBoundElsewhere;
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = undefined;
      this.fastScanList.clear();
      const held = [...this.heldBack.values()];
      this.heldBack.clear();
      this.autoRun([...this.cacheItems(), ...held]);
    }, this.cleanFastScanListTime * 1000);
  }

  private cacheItems(): BindQueueItem[] {
    return deviceCacheList.cache.map((d) => ({ ...d }) as BindQueueItem);
  }

  /** Starts collecting and starts the strategy; once per instance. */
  scan(): void {
    deviceCacheList.setCache([]);
    this.stopCache = reaction(
      () => deviceCacheList.cache.map((d) => ({ ...d })),
      () => this.autoRun(this.cacheItems()),
      { fireImmediately: true },
    );
    const report = (device: Record<string, any> | undefined) => this.report(device);
    void Promise.resolve(
      this.configModel.startConfig({ wifiName: configWifi.NETWORKED_SSID ?? '', password: configWifi.password ?? '', listener: { deviceChange: report } }),
    ).then((res) => {
      const found = (res as { success?: boolean; data?: { device?: Record<string, any> } })?.success
        ? (res as { data?: { device?: Record<string, any> } }).data?.device
        : undefined;
      if (found) report(found);
    });
    if (this.configModel.type === 'AIR_LINK') {
      this.resetTimer = setInterval(() => {
        this.requestBindDeviceCountList.clear();
        this.autoRun(this.cacheItems());
      }, this.deviceRequestClearTime * 1000);
    }
  }

  /** A device an SDK report names: offered at once with a `did`, 2 s later without. */
  private report(device: Record<string, any> | undefined): void {
    if (this.stopped || !device?.mac || !device.productKey) return;
    const item = { ...device, fromSDKCallback: true, isSdkResult: true } as BindQueueItem;
    if (device.did) {
      this.autoRun([item]);
      return;
    }
    const timer = setTimeout(() => {
      this.reportTimers.delete(timer);
      this.autoRun([item]);
    }, SCAN_LIMITS.noDidDelayMs);
    this.reportTimers.add(timer);
  }

  filterNeedBindDevice(list: BindQueueItem[]): BindQueueItem[] {
    const accepts: BindFilter = this.filterBindDevice ?? ((d) => d.fromSDKCallback === true);
    let kept = list.map((d) => ({ ...d })).filter(accepts);
    const elapsed = (Date.now() - this.startScanTime) / 1000;
    if (elapsed < this.addFastScanListTime) {
      for (const d of kept) {
        this.fastScanList.add(d.mac);
        this.heldBack.set(d.mac, d);
      }
    }
    if (this.fastScanList.size > 0 && elapsed < this.cleanFastScanListTime) kept = kept.filter((d) => !this.fastScanList.has(d.mac));
    const count = (d: BindQueueItem) => this.requestBindDeviceCountList.get(d.mac) ?? 0;
    return kept
      .map((d, i) => ({ d, i }))
      .sort((a, b) => count(b.d) - count(a.d) || a.i - b.i)
      .map((x) => x.d);
  }

  /** Offers candidates: each is counted, and queued while its count was below the limit. */
  autoRun(list: BindQueueItem[]): void {
    if (this.stopped) return;
    for (const device of this.filterNeedBindDevice(list)) {
      const count = this.requestBindDeviceCountList.get(device.mac) ?? 0;
      this.requestBindDeviceCountList.set(device.mac, count + 1);
      if (count < SCAN_LIMITS.maxAttempts) this.bindDeviceQueue.push(device);
    }
  }

  cancelBindDevice(mac: string): boolean {
    if (!this.bindDeviceQueue.cancel(mac)) return false;
    this.requestBindDeviceCountList.set(mac, SCAN_LIMITS.maxAttempts);
    return true;
  }

  /** Stops everything and ends the strategy; repeated calls end it again. */
  stopScan(): void {
    this.stopped = true;
    if (this.resetTimer !== undefined) clearInterval(this.resetTimer);
    if (this.releaseTimer !== undefined) clearTimeout(this.releaseTimer);
    this.resetTimer = undefined;
    this.releaseTimer = undefined;
    for (const t of this.reportTimers) clearTimeout(t);
    this.reportTimers.clear();
    this.stopCache?.();
    this.stopCache = undefined;
    this.bindDeviceQueue.destruction();
    this.configModel.endConfig();
  }
}
