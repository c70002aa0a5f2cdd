// Latest known values of every device: reports merged over earlier ones,
// commanded values shown at once with an acknowledgement timer, rollback when
// the device stays silent, and the product's alarm rules evaluated on every update.
import { action, intercept, makeObservable, observable, observableRef, observableShallow, set as setKey } from 'mobx';
import { appGlobals, whenGlobal } from '../shared/globals';
import { getItemForPk } from '../products/product';
import type { AepResult } from '../services/http';
import { alramInfoSort, getDeviceId, isSameAlarm } from '../services/quickTool';
import { globalToken } from '../services/session/globalToken';
import { matchingRules, type IAlarmAction } from './alarmRules';
import { BaseStore } from '../shared/baseStore';
import { logPage, type LogPage } from '../services/api/deviceLog';

type Values = Record<string, unknown>;

export interface DeviceRef {
  mac?: string;
  productKey?: string;
  did?: string;
  deviceId?: string;
  isLowPower?: boolean;
  [key: string]: unknown;
}

export interface IAlarmInfo {
  action?: IAlarmAction;
  type?: string;
  name: string;
  icon?: string;
  level?: number;
  time: number;
  device: { mac?: string; productKey?: string };
}

/** Values of a device before its first unacknowledged command. */
export interface ValuesSnapshot {
  data: Values;
  alerts: Values;
  faults: Values;
}

export interface IDeviceDataEntry {
  data: Values;
  alerts: Values;
  faults: Values;
  updateTime: number;
  loading: boolean;
  fromCmd?: boolean;
  sourceData?: Values;
  alarmInfo?: IAlarmInfo[];
  /**
   * Set while a command waits for its acknowledgement: the values to fall
   * back on. It is stored with the entry so that a restart does not take the
   * unconfirmed values for the device's state.
   */
  pendingSnapshot?: ValuesSnapshot;
}

export interface IDeviceReport {
  device: DeviceRef;
  data?: Values;
  alerts?: Values;
  faults?: Values;
  fromCmd?: boolean;
  [key: string]: unknown;
}

interface PendingCommand {
  cacheData?: Partial<IDeviceDataEntry>;
  timeoutHandle?: ReturnType<typeof setTimeout>;
}

export interface LogRecordArgs {
  size?: number;
  current?: number;
  startTime?: unknown;
  endTime?: unknown;
  dataPoints?: Array<{ key: string; value: unknown }>;
  logType?: number;
  device: DeviceRef;
}

export const ALARM_MAINTAIN_TIME = 180000;
export const DEFAULT_ACK_TIMEOUT = 15000;

const hasOwn = (o: Values, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

function valuesOf(v: unknown): Values {
  return v && typeof v === 'object' ? (v as Values) : {};
}

function copyValues(v: unknown): Values {
  return { ...valuesOf(v) };
}

function snapshotOf(entry: Partial<IDeviceDataEntry> | undefined): ValuesSnapshot {
  return { data: copyValues(entry?.data), alerts: copyValues(entry?.alerts), faults: copyValues(entry?.faults) };
}

function ackWait(timeout: unknown, hasTimeout: boolean, productWait: unknown): number {
  if (hasTimeout) {
    if (timeout === null) return DEFAULT_ACK_TIMEOUT;
    const n = Number(timeout);
    return Number.isFinite(n) ? n : DEFAULT_ACK_TIMEOUT;
  }
  return typeof productWait === 'number' && Number.isFinite(productWait) ? productWait : DEFAULT_ACK_TIMEOUT;
}

export class DeviceData extends BaseStore {
  static persistedFields = ['data'] as const;

  data: Record<string, IDeviceDataEntry> = {};
  alarmQueue: IAlarmInfo[] = [];
  cmdStack: Record<string, PendingCommand> = {};
  directConnectDeviceId = '';

  /** device identity → alarm name → ms of its last raise. */
  private raiseTimes = new Map<string, Map<string, number>>();
  /** Applies the reports the SDK road still holds for their frame (none when it holds none). */
  private pendingFlush: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      data: observableShallow,
      alarmQueue: observableRef,
      cmdStack: observableShallow,
      directConnectDeviceId: observable,
      deviceReportData: action,
      deviceReportsData: action,
      setDeviceDataInAdvance: action,
      recoverDeviceData: action,
      pushAlarmInfoToQueue: action,
      delteAlarmInfo: action,
      updateDirectConnectDeviceId: action,
      cleanData: action,
    });
    // Whatever replaces the whole map (the restore from storage) is normalised:
    // entries still waiting for an acknowledgement fall back on their snapshot.
    intercept(this, 'data', (change) => {
      change.newValue = this.settleRestored(change.newValue as Record<string, IDeviceDataEntry>);
      return change;
    });
  }

  private settleRestored(next: Record<string, IDeviceDataEntry> | null | undefined): Record<string, IDeviceDataEntry> {
    if (!next || typeof next !== 'object') return {};
    const out: Record<string, IDeviceDataEntry> = {};
    for (const [id, entry] of Object.entries(next)) {
      if (!entry || typeof entry !== 'object') continue;
      const snap = entry.pendingSnapshot;
      if (snap && !this.cmdStack[id]) {
        out[id] = { ...snapshotOf(snap), updateTime: entry.updateTime, loading: false };
      } else {
        out[id] = entry;
      }
    }
    return out;
  }

  private signedInOrDirect(id: string): boolean {
    return !!globalToken.get() || (!!this.directConnectDeviceId && this.directConnectDeviceId === id);
  }

  /** Set by the SDK road: what changes a device here first applies the reports that came before. */
  setPendingFlush(flush: (() => void) | null): void {
    this.pendingFlush = flush;
  }

  deviceReportData(report: IDeviceReport): void {
    this.pendingFlush?.();
    const device = report?.device;
    const id = getDeviceId(device as never);
    if (!id) return;
    const old = this.data[id];
    const now = Date.now();
    const entry: IDeviceDataEntry = {
      data: { ...valuesOf(old?.data), ...valuesOf(report.data) },
      alerts: { ...valuesOf(old?.alerts), ...valuesOf(report.alerts) },
      faults: { ...valuesOf(old?.faults), ...valuesOf(report.faults) },
      updateTime: now,
      loading: false,
      fromCmd: report.fromCmd,
    };
    if (report.fromCmd === true) {
      entry.sourceData = copyValues(report.data);
    } else {
      this.dropPending(id);
    }

    const item = this.signedInOrDirect(id) ? getItemForPk(device.productKey) : undefined;
    const rules = item?.alarmConfig?.alarms;
    if (Array.isArray(rules)) {
      // Faults over alerts over data, as one merged record would read them.
      const values = (name: string) => (hasOwn(entry.faults, name) ? entry.faults[name] : hasOwn(entry.alerts, name) ? entry.alerts[name] : entry.data[name]);
      const has = (name: string) => hasOwn(entry.faults, name) || hasOwn(entry.alerts, name) || hasOwn(entry.data, name);
      const matched: IAlarmInfo[] = [];
      for (const r of matchingRules(item!.alarmConfig, { get: values, has })) {
        matched.push({
          action: r.action,
          type: r.type,
          name: r.name,
          icon: r.icon,
          level: r.level,
          time: now,
          device: { mac: device.mac, productKey: device.productKey },
        });
      }
      if (matched.length) this.raiseNew(id, matched, old?.alarmInfo ?? [], now);
      entry.alarmInfo = matched;
    }
    // Through the observable's own API: many times faster than through its proxy, the same change.
    setKey(this.data, id, entry);
  }

  /** Queues the matched pop-up alarms that were not up already and were not raised within the hold time. */
  private raiseNew(id: string, matched: IAlarmInfo[], before: IAlarmInfo[], now: number): void {
    let times = this.raiseTimes.get(id);
    if (!times) {
      times = new Map<string, number>();
      this.raiseTimes.set(id, times);
    }
    const raised: IAlarmInfo[] = [];
    for (const a of matched) {
      if (a.action?.type !== 'popup') continue;
      if (before.some((b) => b.name === a.name)) continue;
      const last = times.get(a.name);
      if (last !== undefined && now - last < ALARM_MAINTAIN_TIME) continue;
      times.set(a.name, now);
      raised.push(a);
    }
    if (raised.length) this.pushAlarmInfoToQueue(raised);
  }

  /** Merges reports in arrival order as one store update (the SDK road hands them over once a frame). */
  deviceReportsData(reports: readonly IDeviceReport[]): void {
    for (const report of reports) this.deviceReportData(report);
  }

  setDeviceDataInAdvance(args: { device: DeviceRef; data?: Values; timeout?: unknown; ignoreAck?: boolean }): void {
    // The reports that came before the command first: they are what the command changes.
    this.pendingFlush?.();
    const device = args?.device;
    const id = getDeviceId(device as never);
    if (!id) return;
    const before = this.data[id] ? { ...this.data[id] } : {};
    this.deviceReportData({ device, data: args.data, fromCmd: true });

    const record: PendingCommand = { ...(this.cmdStack[id] ?? {}) };
    if (!record.cacheData) record.cacheData = before;

    if (device.isLowPower !== true && args.ignoreAck !== true) {
      const hasTimeout = Object.prototype.hasOwnProperty.call(args, 'timeout') && args.timeout !== undefined;
      const wait = ackWait(args.timeout, hasTimeout, getItemForPk(device.productKey)?.timeoutWaitForAck);
      if (wait > 0) {
        if (record.timeoutHandle) clearTimeout(record.timeoutHandle);
        record.timeoutHandle = setTimeout(() => {
          // A report that came in time but still waits for its frame is an answer.
          this.pendingFlush?.();
          if (this.cmdStack[id]) this.recoverDeviceData(device);
        }, wait);
      }
    }
    this.cmdStack[id] = record;
    if (record.timeoutHandle) this.data[id] = { ...this.data[id], pendingSnapshot: snapshotOf(record.cacheData) };
  }

  recoverDeviceData(device: DeviceRef): void {
    const modal = appGlobals.deviceNotResponseModal as { forceClose?: boolean; show?: () => void } | undefined;
    if (modal?.forceClose) return;
    const id = getDeviceId(device as never);
    const record = this.cmdStack[id];
    if (record?.cacheData) {
      const snap = snapshotOf(record.cacheData);
      this.deviceReportData({ device, data: snap.data, alerts: snap.alerts, faults: snap.faults, fromCmd: true });
    }
    this.dropPending(id);
    // The dialog's overlay loads after the first screen: a pump silent before it is in is told once it mounts.
    if (modal) modal.show?.();
    else void whenGlobal('deviceNotResponseModal').then((m) => (m as { show?: () => void }).show?.());
  }

  private dropPending(id: string): void {
    const record = this.cmdStack[id];
    if (!record) return;
    if (record.timeoutHandle) clearTimeout(record.timeoutHandle);
    delete this.cmdStack[id];
  }

  pushAlarmInfoToQueue(list: IAlarmInfo[]): void {
    this.alarmQueue = [...this.alarmQueue, ...(list ?? [])].sort(alramInfoSort);
  }

  delteAlarmInfo(alarm: IAlarmInfo): boolean {
    const i = this.alarmQueue.findIndex((a) => isSameAlarm(a, alarm));
    if (i < 0) return false;
    this.alarmQueue = [...this.alarmQueue.slice(0, i), ...this.alarmQueue.slice(i + 1)];
    return true;
  }

  updateDirectConnectDeviceId(id: string): void {
    this.directConnectDeviceId = id ?? '';
  }

  /** Forgets every device's values, pending commands and alarms (logout). */
  cleanData(): void {
    for (const record of Object.values(this.cmdStack)) if (record.timeoutHandle) clearTimeout(record.timeoutHandle);
    this.cmdStack = {};
    this.data = {};
    this.alarmQueue = [];
    this.raiseTimes.clear();
  }

  /** The records come with their `content` read; with `dataPoints`, only those holding one of the values. */
  async logRecord({ size = 500, current = 0, startTime, endTime, dataPoints = [], logType = 1, device }: LogRecordArgs): Promise<AepResult<LogPage>> {
    const result = await logPage({
      size,
      current,
      startTime,
      endTime,
      query: { logType, mac: device?.mac, productKey: device?.productKey },
    });
    if (!result.success || !dataPoints.length) return result;
    const records = result.data.records.filter((r) => dataPoints.some((p) => r.content[p.key] === p.value));
    return { ...result, data: { ...result.data, records } };
  }
}

export const deviceData = new DeviceData();
