// Panel operations on the device itself: commands (always through the
// device-control store, so its rate limits and acknowledgement hold), panel
// storage, names and remarks, cloud data, sub-devices and firmware update.
import { kvStorage } from '../../platform/storage/kvStorage';
import { MAX_PANEL_VALUE, PANEL_STORAGE_PREFIX } from '../runtime/panelStorage';
import { openApi } from '../../services/api/openApi';
import { segmentOf, wholeNumberOf } from '../../services/api/cloudPath';
import { addSdkListener, checkUpdate, getDeviceList as sdkDeviceList, SdkEvents, startUpgrade, type SdkDevice } from '../../services/sdk/tovalenSDK';
import type { IDevice } from '../../stores/deviceTypes';
import type { ItemLike } from '../../stores/homes';
import type { ServiceContext, Operations, PanelDevice } from './context';
import { appLog } from '../../shared/log';
import { refusalOf } from './commandCheck';
import { leave } from './navigation';
import { failure, isPlainRecord, type FailureRecord } from './results';

/** Points of the device clock: a command of only these arms no acknowledgement timer. */
const CLOCK_POINTS = ['YMDData', 'HMSData'];

/**
 * The storage key of a panel key, or nothing when the key could reach
 * outside the template's own keys: a key holds no ":" (so no key of one
 * template reads as a key of another whose id extends this one's).
 */
export function panelStorageKey(templateId: string, key: unknown): string | undefined {
  if (!templateId || typeof key !== 'string' || key === '' || key.length > 200 || key.includes(':')) return undefined;
  return `${PANEL_STORAGE_PREFIX}${templateId}:${key}`;
}

/** The remark record of a device-list entry; `{names: {}}` when there is none that parses. */
export function remarkOf(entry: { remark?: unknown } | undefined): Record<string, any> & { names: Record<string, unknown> } {
  let parsed: unknown;
  try {
    parsed = typeof entry?.remark === 'string' && entry.remark ? JSON.parse(entry.remark) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!isPlainRecord(parsed)) return { names: {} };
  return { ...parsed, names: isPlainRecord(parsed.names) ? parsed.names : {} };
}

const otaType = (type: unknown): number | undefined => (type === '0' || type === 0 ? 0 : type === '1' || type === 1 ? 1 : undefined);

export function deviceOperations(ctx: ServiceContext): Operations {
  const { deviceList, deviceData, homes, rooms, tovalenSdk } = ctx.stores;
  const device = () => ctx.device as IDevice;
  let otaListener: ((event: unknown) => void) | undefined;
  let endOta: (() => void) | undefined;

  /** The failure record of a command the device's product does not take; nothing for one it does. */
  const refused = (cmd: unknown): FailureRecord | undefined => {
    const why = refusalOf(ctx.productConfig, cmd);
    if (!why) return undefined;
    appLog.debug('panel command refused', `${why.point} ${why.reason}`);
    return failure('INVALID_PARAMETER');
  };

  const ops: Operations = {
    sendCmd(cmd: unknown): FailureRecord | undefined {
      if (ctx.isVirtual || !ctx.device || !isPlainRecord(cmd)) return undefined;
      const refusal = refused(cmd);
      if (refusal) return refusal;
      const ignoreAck = Object.keys(cmd).every((k) => CLOCK_POINTS.includes(k));
      tovalenSdk.sendCmdLimit({ device: device(), data: cmd, ignoreAck });
      return undefined;
    },

    async sendCmdTimeout(args: { cmd?: unknown; timeout?: unknown } = {}): Promise<FailureRecord | undefined> {
      if (ctx.isVirtual || !ctx.device || !isPlainRecord(args?.cmd)) return undefined;
      const refusal = refused(args.cmd);
      if (refusal) return refusal;
      const timeout = typeof args.timeout === 'number' && args.timeout > 0 ? args.timeout : undefined;
      await tovalenSdk.sendCmd({ device: device(), data: args.cmd, timeout });
      return undefined;
    },

    async sendCmdLimit(args: { cmd?: unknown; timeout?: unknown; callback?: unknown } = {}): Promise<{ success: boolean; message?: string }> {
      if (ctx.isVirtual || !ctx.device || !isPlainRecord(args?.cmd)) return { success: false };
      const callback = typeof args.callback === 'function' ? (args.callback as (o: unknown) => void) : undefined;
      const refusal = refused(args.cmd);
      if (refusal) {
        callback?.({ success: false });
        return refusal;
      }
      const timeout = typeof args.timeout === 'number' && args.timeout > 0 ? args.timeout : undefined;
      return tovalenSdk.sendCmdLimit({ device: device(), data: args.cmd, timeout, callback });
    },

    getDeviceStatus(args: { attrs?: unknown } = {}) {
      const attrs = Array.isArray(args?.attrs) ? args.attrs.filter((a): a is string => typeof a === 'string') : undefined;
      return tovalenSdk.getDeviceStatus({ device: device(), attrs });
    },

    connectBle(): void {
      if (ctx.device) void deviceList.connectBleDevice(device()).catch(() => undefined);
    },

    disconnectBle(): void {
      if (ctx.device) void deviceList.disconnectBleDevice(device()).catch(() => undefined);
    },

    async asyncSetStorage(key: unknown, value: unknown): Promise<FailureRecord | undefined> {
      const storageKey = panelStorageKey(ctx.templateId, key);
      if (!storageKey || typeof value !== 'string' || value.length > MAX_PANEL_VALUE) return failure('INVALID_PARAMETER');
      await kvStorage.setItem(storageKey, value);
      return undefined;
    },

    async asyncGetStorage(key: unknown): Promise<string | undefined> {
      const storageKey = panelStorageKey(ctx.templateId, key);
      if (!storageKey) return undefined;
      return (await kvStorage.getItem(storageKey)) ?? undefined;
    },

    async deleteDevice(): Promise<void> {
      if (!ctx.device) return;
      ctx.deviceIsDelete = true;
      const group = ctx.isGroup;
      const res = await homes.deleteDevice(ctx.device as ItemLike);
      if (res?.success) ops.back(group);
    },

    async deleteSubDevice(sub: { did?: unknown } = {}) {
      const did = sub?.did;
      const entry = typeof did === 'string' && did ? deviceList.data.find((d) => d.did === did) : undefined;
      if (!entry) return failure('DEVICE_NOT_FOUND');
      ctx.deviceIsDelete = true;
      return homes.deleteDevice(entry as ItemLike);
    },

    renameDevice(name: unknown, target?: PanelDevice) {
      if (typeof name !== 'string') return Promise.resolve(failure('THE_NAME_CANNOT_BE_EMPTY'));
      return homes.renameDevice({ device: (target ?? ctx.device) as ItemLike, name });
    },

    setDeviceRemark(remark: unknown) {
      return deviceList.setDeviceRemark({ device: (ctx.listEntry() ?? ctx.device) as IDevice, remark });
    },

    getRemark(target?: PanelDevice) {
      return remarkOf(ctx.listEntry(target ?? ctx.device));
    },

    getSwitchNames(sno?: unknown) {
      const bySno = typeof sno === 'string' && sno ? deviceList.data.find((d) => d.sno === sno) : undefined;
      return remarkOf(bySno ?? ctx.listEntry()).names;
    },

    setSwitchNames(names: unknown) {
      const remark = remarkOf(ctx.listEntry());
      remark.names = { ...remark.names, ...(isPlainRecord(names) ? names : {}) };
      return deviceList.setDeviceRemark({ device: (ctx.listEntry() ?? ctx.device) as IDevice, remark });
    },

    async getDataPoint() {
      const productKey = ctx.device?.productKey;
      if (!segmentOf(productKey)) return undefined;
      const res = await openApi.queryDataPoint({ productKey: productKey as string });
      return res.success ? res.data : undefined;
    },

    async deviceLatestData() {
      const did = ctx.device?.did;
      if (!segmentOf(did)) return undefined;
      const res = await openApi.deviceLatestData(did as string);
      return res.success ? res.data : undefined;
    },

    getLogRecord(args: Record<string, unknown> = {}) {
      const a = isPlainRecord(args) ? args : {};
      const dataPoints = Array.isArray(a.dataPoints) ? a.dataPoints.filter(isPlainRecord) : [];
      return deviceData.logRecord({
        size: wholeNumberOf(a.size) ?? 500,
        current: wholeNumberOf(a.current) ?? 0,
        startTime: a.startTime,
        endTime: a.endTime,
        dataPoints: dataPoints as Array<{ key: string; value: unknown }>,
        logType: wholeNumberOf(a.logType) ?? 1,
        device: device(),
      });
    },

    async getSubDeviceList(): Promise<void> {
      const did = ctx.device?.did;
      if (typeof did === 'string' && did) await deviceList.getSubDeviceList(did);
    },

    fetchSubDevices(skip: unknown = 0, limit: unknown = 20) {
      const did = ctx.device?.did;
      const s = wholeNumberOf(skip);
      const l = wholeNumberOf(limit);
      if (!segmentOf(did) || s === undefined || l === undefined) return Promise.resolve({ success: false, data: failure('INVALID_PARAMETER') });
      return openApi.fetchSubDevices(did as string, s, l);
    },

    lanSubDeviceBind(sub: unknown, room: unknown) {
      if (!isPlainRecord(sub) || !isPlainRecord(room)) return Promise.resolve(failure('INVALID_PARAMETER'));
      return rooms.lanSubDeviceBind({ device: sub as never, room: { ...room, homeId: ctx.homeId } as never });
    },

    async getFilteredDeviceList(productKey: unknown) {
      const res = await sdkDeviceList();
      const data = res.data as { devices?: unknown } | unknown[] | undefined;
      const list = Array.isArray(data) ? data : Array.isArray((data as { devices?: unknown })?.devices) ? (data as { devices: unknown[] }).devices : [];
      return res.success ? list.filter((d) => isPlainRecord(d) && d.productKey === productKey) : [];
    },

    refreshHome() {
      return homes.initUserHomeInfo();
    },

    checkUpdate(type: unknown) {
      const t = otaType(type);
      if (t === undefined || !ctx.device) return Promise.resolve({ success: false, data: failure('INVALID_PARAMETER') });
      return checkUpdate(device() as SdkDevice, t);
    },

    startUpgrade(type: unknown, callback?: unknown) {
      const t = otaType(type);
      if (t === undefined || !ctx.device) return Promise.resolve({ success: false, data: failure('INVALID_PARAMETER') });
      otaListener = typeof callback === 'function' ? (callback as (event: unknown) => void) : undefined;
      try {
        endOta?.();
      } catch {
        // An old subscription that cannot be removed any more is gone already.
      }
      const subscription = addSdkListener(SdkEvents.bleOtaStatus, (event) => ops.onBleOtaStatus(event));
      // The subscription ends with the panel at the latest.
      endOta = ctx.onDispose(() => subscription.remove());
      return startUpgrade(device() as SdkDevice, t);
    },

    onBleOtaStatus(event: unknown): void {
      otaListener?.(event);
    },

    // Answers nothing, as panels expect; the navigation result has no reader here.
    back(toFirst?: unknown): void {
      leave(toFirst === true);
      const callback = ctx.routerParams?.callback;
      if (typeof callback === 'function') callback();
    },
  };
  return ops;
}
