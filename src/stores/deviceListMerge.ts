// The merge behind the device list: the SDK's bound list and its nearby
// Bluetooth list, the gateways' sub-devices and the cloud's list, as pure
// functions of their inputs (and of the product catalogue). Each shown record
// is copied once, from the SDK's record, and filled in field by field: records
// built by spreading and then adding fields fall into V8's slow dictionary mode.
import { applyCapacityFields, getCapacityFields, type CapacityFields, type CapacityState, type ConnectState } from '../products/deviceCapacity';
import { getDeviceDefaultName, getItemForPk } from '../products/product';
import type { IProduct } from '../products/types';
import { positionsOf, shareSameDeviceIndex } from '../shared/deviceId';
import type { IDevice, IServiceDevice } from './deviceTypes';

/** The key under which `isSameDevice` matches two records: the MAC in upper case and the product key. */
export function matchKey(d: { mac?: unknown; productKey?: unknown }): string {
  return `${d.mac ? String(d.mac).toUpperCase() : ''}\u0000${String(d.productKey)}`;
}

/** One device of the base list: the SDK's or the gateway's record and, for a known product, its capacity view. */
export interface BaseEntry {
  record: IDevice;
  key: string;
  view: CapacityFields | undefined;
}

export interface BaseSources {
  sdkDeviceList: readonly IDevice[];
  gatewayDeviceList: Record<string, readonly IDevice[]> | undefined;
  bleDeviceList: readonly IDevice[];
  /** The connect overlay; entries that have served their purpose are dropped from it. */
  bleConnectStateMap: Record<string, ConnectState | undefined>;
  wifiCapacityMap: Record<string, CapacityState>;
  bleCapacityMap: Record<string, CapacityState>;
  languageKey: string;
}

export interface BaseList {
  entries: BaseEntry[];
  /** The capacity maps with this list's states: the maps given when no state changed, else new ones. */
  wifiCapacityMap: Record<string, CapacityState>;
  bleCapacityMap: Record<string, CapacityState>;
}

/** A map that is copied on its first change only. */
function copyOnWrite(map: Record<string, CapacityState>) {
  let out = map;
  return {
    set(id: string, state: CapacityState): void {
      if (out[id] === state && Object.prototype.hasOwnProperty.call(out, id)) return;
      if (out === map) out = Object.assign({}, map);
      out[id] = state;
    },
    get: () => out,
  };
}

/** Product records by key, each looked up once per call. */
function productLookup(): (productKey: string | undefined) => IProduct | undefined {
  const seen = new Map<string | undefined, IProduct | undefined>();
  return (productKey) => {
    if (seen.has(productKey)) return seen.get(productKey);
    const item = getItemForPk(productKey);
    seen.set(productKey, item);
    return item;
  };
}

/**
 * The base list: the SDK's bound devices that are not also sub-devices, then
 * all sub-devices in the gateway map's order; each with its capacity view (a
 * nearby Bluetooth entry of the same device joins the view, one that matches
 * no base entry adds nothing) and the view's path states in the maps.
 */
export function buildBaseList(sources: BaseSources): BaseList {
  const subs = Object.values(sources.gatewayDeviceList ?? {}).flat();
  const subKeys = subs.map(matchKey);
  const subKeySet = new Set(subKeys);
  const entries: BaseEntry[] = [];
  for (const record of sources.sdkDeviceList) {
    const key = matchKey(record);
    if (!subKeySet.has(key)) entries.push({ record, key, view: undefined });
  }
  subs.forEach((record, i) => entries.push({ record, key: subKeys[i], view: undefined }));

  const firstIndex = new Map<string, number>();
  entries.forEach((e, i) => {
    if (!firstIndex.has(e.key)) firstIndex.set(e.key, i);
  });
  const itemOf = productLookup();
  const wifi = copyOnWrite(sources.wifiCapacityMap);
  const ble = copyOnWrite(sources.bleCapacityMap);
  const { bleConnectStateMap, languageKey } = sources;

  for (const bleDevice of sources.bleDeviceList) {
    const i = firstIndex.get(matchKey(bleDevice));
    if (i === undefined) continue;
    const entry = entries[i];
    const item = entry.view ? undefined : itemOf(entry.record.productKey);
    if (!item) continue;
    const view = getCapacityFields(item, { wifiDevice: entry.record, bleDevice, bleConnectStateMap }, languageKey);
    if (view.bleCapacity) ble.set(view.deviceId, view.bleCapacity.state);
    if (view.wifiCapacity) wifi.set(view.deviceId, view.wifiCapacity.state);
    entry.view = view;
  }
  for (const entry of entries) {
    // A record that already carries capacities keeps them.
    if (entry.view || entry.record.wifiCapacity || entry.record.bleCapacity) continue;
    const item = itemOf(entry.record.productKey);
    if (!item) continue;
    const view = getCapacityFields(item, { wifiDevice: entry.record, bleConnectStateMap }, languageKey);
    if (view.wifiCapacity) wifi.set(view.deviceId, view.wifiCapacity.state);
    entry.view = view;
  }
  return { entries, wifiCapacityMap: wifi.get(), bleCapacityMap: ble.get() };
}

export interface CloudMatch {
  /** The cloud's record of each base entry (the first of the same device), by position. */
  found: Array<IServiceDevice | undefined>;
  /** The base list is empty, or the cloud list is not and holds every base entry. */
  complete: boolean;
}

export function matchCloud(entries: readonly BaseEntry[], cloud: readonly IServiceDevice[]): CloudMatch {
  const byKey = new Map<string, IServiceDevice>();
  for (const c of cloud) {
    const k = matchKey(c);
    if (!byKey.has(k)) byKey.set(k, c);
  }
  const found = entries.map((e) => byKey.get(e.key));
  return { found, complete: entries.length === 0 || (cloud.length > 0 && found.every(Boolean)) };
}

/**
 * The shown list: the base entries that the cloud holds with a serial number
 * and not hidden, in base order, each a new record with the view's and the
 * cloud's fields.
 */
export function shownDevices(entries: readonly BaseEntry[], found: ReadonlyArray<IServiceDevice | undefined>, languageKey: string): IDevice[] {
  const itemOf = productLookup();
  const out: IDevice[] = [];
  entries.forEach((entry, i) => {
    const cloud = found[i];
    if (!cloud || cloud.sno === undefined || cloud.sno === null || cloud.hide === true) return;
    out.push(withCloudFields(entry, cloud, languageKey, itemOf(entry.record.productKey)));
  });
  return out;
}

function withCloudFields({ record, view }: BaseEntry, cloud: IServiceDevice, languageKey: string, item: IProduct | undefined): IDevice {
  const out: IDevice = Object.assign({}, record);
  if (view) applyCapacityFields(out, view);
  out.sno = cloud.sno;
  out.hide = cloud.hide;
  out.roomId = cloud.roomId;
  out.manufacturer = cloud.manufacturer;
  out.deviceSourceType = cloud.deviceSourceType;
  out.remark = record.remark ? record.remark : cloud.remark;
  const name = typeof cloud.name === 'string' ? cloud.name.trim() : '';
  out.name = name || getDeviceDefaultName(record.productKey ?? '', languageKey, record.mac);
  out.alias = out.name;
  if (item) out.gid = item.gid;
  return out;
}

/**
 * A status update onto one of the SDK's lists: the first record of the device
 * copied with the new status, in place of every record of the device, in
 * `writable` (the list itself or its copy); none when the list lacks the device.
 */
export function withNetStatus(
  list: readonly IDevice[],
  target: IDevice,
  netStatus: number,
  writable: (list: readonly IDevice[]) => IDevice[] = (l) => sameDevicesCopy(l),
): { list: IDevice[]; entry: IDevice } | undefined {
  const at = positionsOf(list, target);
  if (!at.length) return undefined;
  const entry: IDevice = { ...list[at[0]!], netStatus };
  const out = writable(list);
  for (const i of at) out[i] = entry;
  return { list: out, entry };
}

/** A copy of a list in which each place will keep holding the same device: it shares the list's device index. */
export function sameDevicesCopy(list: readonly IDevice[]): IDevice[] {
  const copy = list.slice();
  shareSameDeviceIndex(list, copy);
  return copy;
}

/** A status update's view onto a shown record: a new record with the view's status and paths. */
export function withStatusView(entry: IDevice, view: Pick<IDevice, 'netStatus' | 'isOnline' | 'wifiCapacity' | 'bleCapacity'>): IDevice {
  const out: IDevice = Object.assign({}, entry);
  out.netStatus = view.netStatus;
  out.isOnline = view.isOnline;
  out.wifiCapacity = view.wifiCapacity;
  out.bleCapacity = view.bleCapacity;
  return out;
}

/** The gateway's sub-device records of one page completed and appended to `out`; a device already there keeps its first record. */
export function appendSubDevices(out: IDevice[], objects: readonly IDevice[], gatewayDid: string): void {
  for (const o of objects) {
    const rec: IDevice = {
      ...o,
      rootDeviceId: gatewayDid,
      productKey: o.product_key,
      mac: String(o.mac ?? '').toUpperCase(),
      netStatus: o.is_online ? 2 : 0,
    };
    if (!out.some((d) => d.mac === rec.mac && d.productKey === rec.productKey)) out.push(rec);
  }
}

/**
 * The copies a status change writes into. Alone, every change copies the list
 * it changes. Within one frame of status reports each list is copied once, and
 * the frame's later changes go into that copy: the store's field is set to it
 * at the first change, and no reaction runs before the frame is done.
 */
export class StatusCopies {
  private readonly made = new WeakSet<object>();

  constructor(private readonly inFrame: boolean) {}

  list(list: readonly IDevice[]): IDevice[] {
    if (this.made.has(list)) return list as IDevice[];
    const copy = sameDevicesCopy(list);
    if (this.inFrame) this.made.add(copy);
    return copy;
  }
}
