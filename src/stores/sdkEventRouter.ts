// The one road of the native SDK's pushes to the device stores: device lists
// to the device list and its cache, status and command reports to the device
// data and the network status, onboarding progress to the app's event bus.
// The App root runs it with the start-up hold: for its first 5000 ms device
// lists are only cached, then the newest one goes on through the latest-only
// queue. Tests of the device road run it without the hold. Every target comes
// in from outside, so that the start-up can be driven with stand-ins.
import { runInAction } from 'mobx';
import type { NativeSubscription } from '../platform/native/nativeModules';
import { SdkEvents, type SdkEventName } from '../services/sdk/sdkEvents';

/** Longest a status report waits for its frame: a hidden page draws no frames. */
export const REPORT_FLUSH_MAX_MS = 50;
/** Most reports one frame applies: a burst is spread over frames so that no frame draws too much at once. */
export const REPORTS_PER_FRAME = 100;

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
    /** The shown record of a device, found without a scan of `data`. */
    findShown?(device: DeviceLike): DeviceLike | undefined;
    /** Runs a frame's reports (`apply`) as one update, so that each list is copied once, not once per report. */
    applyStatusFrame?(apply: () => void): void;
  };
  deviceCacheList: {
    setCache(devices: DeviceLike[]): unknown;
    updateNetStatus(record: NetStatusRecord): unknown;
  };
  deviceData: {
    deviceReportData(report: DeviceReport): unknown;
    /** Lets the store apply the waiting reports before it changes a device on its own. */
    setPendingFlush?(flush: (() => void) | null): void;
  };
  isSameDevice(a: DeviceLike, b: DeviceLike): boolean;
  /** Onboarding progress as the SDK sent it ("DeviceOnboardingProcess" on the app's bus). */
  onOnboardingProgress(payload: unknown): void;
}

/** Runs `flush` soon (once); the function returned cancels it. */
export type ReportScheduler = (flush: () => void) => () => void;

/**
 * Status reports gathered for one frame: the next animation frame, or REPORT_FLUSH_MAX_MS,
 * whichever comes first. Without animation frames (Node) there is no gathering.
 */
export function frameScheduler(timers: { setTimeout(fn: () => void, ms: number): unknown; clearTimeout(handle: unknown): void }): ReportScheduler | undefined {
  if (typeof requestAnimationFrame !== 'function') return undefined;
  return (flush) => {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      timers.clearTimeout(timer);
      flush();
    };
    const frame = requestAnimationFrame(run);
    const timer = timers.setTimeout(run, REPORT_FLUSH_MAX_MS);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      timers.clearTimeout(timer);
    };
  };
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
  /** Status reports waiting for their frame, in arrival order. */
  private pending: DeviceReport[] = [];
  private cancelFlush: (() => void) | null = null;
  /** Reports are being applied: the stores' own "apply what waits first" must not pull later ones ahead. */
  private applying = false;
  /** The held list made by the reports being applied, changed in place until they are all applied. */
  private heldCopy: DeviceLike[] | null = null;

  /**
   * Without `hold`, lists go straight to the device list from the first one. With `schedule`,
   * status reports are applied together once a frame; anything else that reaches the stores
   * (another event, the end of the hold, a command) applies the waiting ones first, so that
   * the stores see every event in arrival order.
   */
  constructor(
    private readonly targets: SdkEventTargets,
    private readonly hold?: DeviceListHold,
    private readonly schedule?: ReportScheduler,
  ) {
    this.cacheIsRuning = !!hold;
  }

  /** Applies every waiting report, as one store update. */
  readonly flush = (): void => {
    // Called back by the device data store from within `apply`: the rest keeps its turn.
    if (this.applying) return;
    this.cancelFlush?.();
    this.cancelFlush = null;
    if (!this.pending.length) return;
    const reports = this.pending;
    this.pending = [];
    this.apply(reports);
  };

  /** A frame's share of the waiting reports, as one store update; the rest wait for the next frame. */
  private readonly flushFrame = (): void => {
    this.cancelFlush = null;
    const reports = this.pending.splice(0, REPORTS_PER_FRAME);
    if (this.pending.length && this.schedule) this.cancelFlush = this.schedule(this.flushFrame);
    this.apply(reports);
  };

  private apply(reports: DeviceReport[]): void {
    if (!reports.length) return;
    this.applying = true;
    const list = this.targets.deviceList;
    const each = () => {
      for (const report of reports) this.applyReport(report, true);
    };
    try {
      runInAction(() => (list.applyStatusFrame ? list.applyStatusFrame(each) : each()));
    } finally {
      this.applying = false;
      this.heldCopy = null;
    }
  }

  /** Subscribes to the five events; the hold, if any, runs from now. */
  start(): void {
    const t = this.targets;
    if (this.schedule) t.deviceData.setPendingFlush?.(this.flush);
    this.subscriptions.push(
      t.addSdkListener(SdkEvents.deviceList, (payload) => {
        this.flush();
        if (payload && Array.isArray(payload.devices)) this.getDeviceListSuccess(payload);
      }),
      t.addSdkListener(SdkEvents.bleDeviceList, (payload) => {
        this.flush();
        t.deviceList.setBleDeviceList(payload);
      }),
      t.addSdkListener(SdkEvents.deviceStatus, (report) => this.getDeviceDataSuccess(report)),
      t.addSdkListener(SdkEvents.appToDev, (report) => this.getDeviceDataSuccess(report)),
      t.addSdkListener(SdkEvents.onboardingProcess, (payload) => {
        this.flush();
        if (payload !== undefined && payload !== null) t.onOnboardingProgress(payload);
      }),
    );
    const hold = this.hold;
    if (hold && this.cacheIsRuning) {
      hold.timers.setTimeout(() => {
        this.flush();
        if (this.cacheDeviceList.length > 0) {
          hold.queue.push(this.cacheDeviceList);
          t.deviceCacheList.setCache(this.cacheDeviceList);
        }
        this.cacheIsRuning = false;
      }, hold.ms);
    }
  }

  /** Removes the subscriptions (the waiting reports are applied first); a pending hold still ends as it would. */
  stop(): void {
    this.flush();
    if (this.schedule) this.targets.deviceData.setPendingFlush?.(null);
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

  /** A status or command report: applied at once, or with the others of its frame. */
  getDeviceDataSuccess(report: DeviceReport): void {
    if (!report?.device) return;
    if (!this.schedule) {
      this.applyReport(report);
      return;
    }
    this.pending.push(report);
    this.cancelFlush ??= this.schedule(this.flushFrame);
  }

  private applyReport(report: DeviceReport, inFrame = false): void {
    const device = report.device;
    if (!device) return;
    const t = this.targets;
    if (report.data) {
      if (!device.did) {
        const known = t.deviceList.findShown ? t.deviceList.findShown(device) : t.deviceList.data.find((x) => t.isSameDevice(x, device));
        if (known?.did) device.did = known.did;
      }
      t.deviceData.deviceReportData(report);
    }
    if (typeof report.netStatus === 'number') {
      if (this.cacheIsRuning && report.netStatus === 2 && device.did) this.markHeldControllable(device.did, inFrame);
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

  /** The held list with every entry of `did` controllable (a new list; one per frame of reports). */
  private markHeldControllable(did: string, inFrame: boolean): void {
    const list = this.cacheDeviceList;
    const at = positionsByDid(list).get(did);
    const out = this.heldCopy === list ? list : list.slice();
    if (out !== list) {
      heldIndexes.set(out, positionsByDid(list));
      if (inFrame) this.heldCopy = out;
    }
    for (const i of at ?? []) out[i] = { ...list[i], netStatus: 2 };
    this.cacheDeviceList = out;
  }
}

/** The places of each `did` in a held list, found once per list. */
const heldIndexes = new WeakMap<readonly DeviceLike[], Map<unknown, number[]>>();

function positionsByDid(list: readonly DeviceLike[]): Map<unknown, number[]> {
  let index = heldIndexes.get(list);
  if (!index) {
    index = new Map();
    list.forEach((d, i) => {
      const at = index!.get(d.did);
      if (at) at.push(i);
      else index!.set(d.did, [i]);
    });
    heldIndexes.set(list, index);
  }
  return index;
}
