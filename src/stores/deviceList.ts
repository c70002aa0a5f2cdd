// The user's bound devices as the app shows them: the SDK's bound list, its
// nearby Bluetooth list, gateway sub-devices and the cloud's list merged into
// `data`. Lists here are replaced whole on every change, never edited in place
// (within one frame of status reports, once for the frame); the capacity maps
// change key by key.
// The store holds the state and the steps; the merge (deviceListMerge), the
// Bluetooth link bookkeeping (bleLinks) and the subscription rule
// (deviceSubscriptions) are pure modules beside it.
import { action, makeObservable, observable, observableRef, observableShallow, reaction, runInAction, set as setKey } from 'mobx';
import { Platform } from 'react-native';
import { notify } from '../shared/notifier';
import { t, getLocale } from '../i18n/translate';
import { CapacityState, ConnectState, getBleStateWithNetStatus, getDeviceCapacities, getWifiStateWithNetStatus } from '../products/deviceCapacity';
import { getDeviceDefaultName, getItemForPk, getProductsConfig, isMeshSubDevice, isThirdCloud, product } from '../products/product';
import type { IProduct } from '../products/types';
import { editDeviceName, getUserDeviceList, hideDevices, unbindDeviceByMac } from '../services/api/deviceBindApi';
import { fetchSubDevices } from '../services/api/openApi';
import { queryDeviceStatus } from '../services/api/otherCloud';
import type { AepResult, OpenApiResult } from '../services/http';
import { getDeviceId, isSameDevice } from '../services/quickTool';
import { findSame, positionsOf } from '../shared/deviceId';
import {
  connectBle,
  deviceSafetyUnbind,
  disconnectBle,
  getDeviceList as sdkGetDeviceList,
  getDeviceStatus,
  restoreDeviceFactorySetting,
  type ISdkResult,
  type SdkDevice,
} from '../services/sdk/tovalenSDK';
import { globalToken } from '../services/session/globalToken';
import { BaseStore } from '../shared/baseStore';
import {
  bleSignature,
  connectedBleDevices,
  droppedBleDevices,
  idOf,
  isConnectDone,
  lostBleLink,
  usableBleDevices,
  withConnectOverlay,
  withConnectState,
} from './bleLinks';
import { deviceCacheList } from './deviceCacheList';
import { deviceData } from './deviceData';
import { deviceGroup } from './deviceGroup';
import { appendSubDevices, buildBaseList, matchCloud, shownDevices, StatusCopies, withNetStatus, withStatusView } from './deviceListMerge';
import { markSubscribed, planSubscription } from './deviceSubscriptions';
import type { IDevice, IServiceDevice } from './deviceTypes';
import { subscribeQueue } from './subscribeQueue';
import { templates } from './templates';

export type { IDevice, IServiceDevice } from './deviceTypes';

export interface CompareArgs {
  sdkDeviceList?: IDevice[];
  serviceDeviceList?: IServiceDevice[];
  gatewayDeviceList?: Record<string, IDevice[]>;
  bleDeviceList?: IDevice[];
}

export const SUB_DEVICE_PAGE = 100;
export const LOSS_CHECK_DELAY = 2000;
export const DEVICE_LIST_DELAY = 2000;

/** A shallow copy named with the product's default device name (a device opened by direct connection). */
export function coverBleDevice(device: IDevice): IDevice {
  const name = getDeviceDefaultName(device.productKey ?? '', getLocale(), device.name);
  return { ...device, name, alias: name };
}

/** The distinct product keys of a shown list, in order; kept per list (lists are replaced whole). */
const productKeysOf = new WeakMap<readonly IDevice[], string[]>();
/** The place of each identity's first record in a shown list; kept per list. */
const byIdOf = new WeakMap<readonly IDevice[], Map<string, number>>();

export function checkListIsEqual<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}

function failure(message: string): AepResult {
  return { code: 0, message, success: false, data: null };
}

export class DeviceListStore extends BaseStore {
  static persistedFields = ['data', 'sdkDeviceList', 'serviceDeviceList', 'activeDevice', 'sdkBleDevices'] as const;

  data: IDevice[] = [];
  sdkDeviceList: IDevice[] = [];
  serviceDeviceList: IServiceDevice[] = [];
  sdkBleDevices: IDevice[] = [];
  activeDevice: IDevice | undefined = undefined;
  selectDevicesDid: string[] = [];
  wifiCapacityMap: Record<string, CapacityState> = {};
  bleCapacityMap: Record<string, CapacityState> = {};
  /** True once a merge has run since start-up or the last logout; until then an unknown device may still come. */
  hasMergedList = false;

  gatewayDeviceList: Record<string, IDevice[]> = {};
  collusionMap: Record<string, boolean> = {};
  timer: ReturnType<typeof setTimeout> | undefined = undefined;

  bleConnectStateMap: Record<string, ConnectState> = {};
  unbindMap = new Set<string>();
  compareRunning = false;
  pendingCompares: CompareArgs[] = [];
  deviceListLoading = false;
  polledThirdCloudDids: string[] = [];
  firstCacheReaction = true;
  /** Bumped by `cleanData`: work started for the previous user must not write back. */
  private generation = 0;
  /** While a frame of status reports is applied: the copies its changes go into. */
  private statusCopies: StatusCopies | null = null;

  constructor() {
    super();
    makeObservable(this, {
      data: observableRef,
      sdkDeviceList: observableRef,
      serviceDeviceList: observableRef,
      sdkBleDevices: observableRef,
      activeDevice: observableRef,
      selectDevicesDid: observableRef,
      // Changed key by key: a device's readers follow its own state only.
      wifiCapacityMap: observableShallow,
      bleCapacityMap: observableShallow,
      hasMergedList: observable,
      setSdkDeviceList: action,
      setBleDeviceList: action,
      updateNetStatus: action,
      updateServiceDeviceList: action,
      updateName: action,
      updateRemark: action,
      setData: action,
      updateBleConnectState: action,
      setActiveDevice: action,
      selectDevice: action,
      cleanData: action,
    });

    const stopCache = reaction(
      // Every change of the cache or of one of its entries counts one.
      () => deviceCacheList.changes,
      () => this.onCacheChanged(),
      { fireImmediately: true },
    );
    const stopProducts = product.onProductsChanged(() => this.updateDevicesTemplate());
    this.disposers = [stopCache, stopProducts];
  }

  private disposers: Array<() => unknown> = [];

  /** Stops watching the device cache and the catalogue (a store made for a test). */
  dispose(): void {
    for (const d of this.disposers) d();
    this.disposers = [];
  }

  private onCacheChanged(): void {
    if (globalToken.get()) {
      const force = this.firstCacheReaction;
      // A pass that is not forced leaves the subscribed devices as they are.
      for (const d of deviceCacheList.boundEntries(force ? 'all' : 'unsubscribed')) this.setDeviceSubscribe(d, force);
      this.firstCacheReaction = false;
    }
    this.updateDevicesTemplate();
  }

  // ---- lists from the SDK ----

  setSdkDeviceList(list: IDevice[]): Promise<void> | undefined {
    this.sdkDeviceList = (Array.isArray(list) ? list : []).filter((d) => d?.isBind === true);
    if (globalToken.get()) return this.compareDeviceList({ sdkDeviceList: this.sdkDeviceList });
    return undefined;
  }

  setBleDeviceList(list: IDevice[]): void {
    const next = usableBleDevices(list);
    const sig = bleSignature(next);
    if (sig && sig === bleSignature(this.sdkBleDevices)) return;
    this.bleCapacityMap = {};
    for (const old of droppedBleDevices(this.sdkBleDevices, next)) {
      this.updateNetStatus({ mac: old.mac, productKey: old.productKey, netStatus: 0, isBlueLocal: true });
    }
    this.sdkBleDevices = next;
    for (const d of next) this.updateNetStatus({ mac: d.mac, productKey: d.productKey, netStatus: d.netStatus ?? 0, isBlueLocal: true });
  }

  updateNetStatus({
    mac,
    productKey,
    netStatus,
    isBlueLocal,
  }: {
    mac?: string;
    productKey?: string;
    netStatus: number;
    isBlueLocal?: boolean;
    [k: string]: unknown;
  }): void {
    const target = { mac, productKey };
    const id = idOf(target);
    if (!id) return;
    const copies = this.statusCopies ?? new StatusCopies(false);
    const into = (list: readonly IDevice[]) => copies.list(list);
    let sdkEntry: IDevice | undefined;
    let bleEntry: IDevice | undefined;
    if (isBlueLocal) {
      sdkEntry = findSame(this.sdkDeviceList, target);
      const updated = withNetStatus(this.sdkBleDevices, target, netStatus, into);
      if (updated) {
        bleEntry = updated.entry;
        this.sdkBleDevices = updated.list;
        setKey(this.bleCapacityMap, id, getBleStateWithNetStatus(netStatus));
      }
    } else {
      bleEntry = findSame(this.sdkBleDevices, target);
      const updated = withNetStatus(this.sdkDeviceList, target, netStatus, into);
      if (updated) {
        sdkEntry = updated.entry;
        this.sdkDeviceList = updated.list;
        const state = getWifiStateWithNetStatus(netStatus);
        if (state !== undefined) setKey(this.wifiCapacityMap, id, state);
      }
    }

    // Only a record of the reporting side that is known moves the shown entry.
    if (!(isBlueLocal ? bleEntry : sdkEntry)) return;
    const index = positionsOf(this.data, target)[0];
    if (index === undefined) return;
    const view = getDeviceCapacities({ wifiDevice: sdkEntry, bleDevice: bleEntry, bleConnectStateMap: this.bleConnectStateMap });
    if (!view) return;
    const next = this.copyOfData(copies);
    next[index] = withStatusView(next[index]!, view);
    this.data = next;
  }

  /** Applies a frame of status reports (`apply`) as one update: each list and map it changes is copied once. */
  applyStatusFrame(apply: () => void): void {
    if (this.statusCopies) {
      apply();
      return;
    }
    this.statusCopies = new StatusCopies(true);
    try {
      runInAction(apply);
    } finally {
      this.statusCopies = null;
    }
  }

  /** The shown record of a device. */
  findShown(device: { mac?: string; productKey?: string }): IDevice | undefined {
    return findSame(this.data, device);
  }

  /** The first shown record whose identity (`getDeviceId`) is `deviceId`, found without a scan. */
  shownById(deviceId: string): IDevice | undefined {
    const list = this.data;
    let index = byIdOf.get(list);
    if (!index) {
      index = new Map();
      for (let i = 0; i < list.length; i++) {
        const id = getDeviceId({ ...list[i] });
        if (!index.has(id)) index.set(id, i);
      }
      byIdOf.set(list, index);
    }
    const at = index.get(deviceId);
    return at === undefined ? undefined : list[at];
  }

  /** `data` to change a record in: the same devices in the same places, so the product keys stay too. */
  private copyOfData(copies: StatusCopies): IDevice[] {
    const next = copies.list(this.data);
    const keys = productKeysOf.get(this.data);
    if (keys) productKeysOf.set(next, keys);
    const byId = byIdOf.get(this.data);
    if (byId) byIdOf.set(next, byId);
    return next;
  }

  updateServiceDeviceList(list: IServiceDevice[]): void {
    this.serviceDeviceList = Array.isArray(list) ? list : [];
  }

  // ---- the merge ----

  async compareDeviceList(args: CompareArgs = {}): Promise<void> {
    if (this.compareRunning) {
      this.pendingCompares.push(args ?? {});
      return;
    }
    this.compareRunning = true;
    const generation = this.generation;
    try {
      const languageKey = getLocale();
      const base = buildBaseList({
        sdkDeviceList: args.sdkDeviceList ?? this.sdkDeviceList,
        gatewayDeviceList: args.gatewayDeviceList ?? this.gatewayDeviceList,
        bleDeviceList: args.bleDeviceList ?? this.sdkBleDevices,
        bleConnectStateMap: this.bleConnectStateMap,
        wifiCapacityMap: this.wifiCapacityMap,
        bleCapacityMap: this.bleCapacityMap,
        languageKey,
      });

      let cloud: IServiceDevice[] = args.serviceDeviceList ?? this.serviceDeviceList ?? [];
      let match = matchCloud(base.entries, cloud);
      if (!match.complete && !args.serviceDeviceList && globalToken.get()) {
        const res = await getUserDeviceList();
        if (generation !== this.generation) return;
        if (res.success) {
          cloud = res.data;
          match = matchCloud(base.entries, cloud);
        }
      }

      const shown = shownDevices(base.entries, match.found, languageKey);
      runInAction(() => {
        this.wifiCapacityMap = base.wifiCapacityMap;
        this.bleCapacityMap = base.bleCapacityMap;
        this.serviceDeviceList = cloud;
        this.hasMergedList = true;
      });
      this.disConnectLossDevice(shown);
      this.setData(shown);
    } finally {
      this.compareRunning = false;
      if (this.pendingCompares.length) {
        const last = this.pendingCompares[this.pendingCompares.length - 1];
        this.pendingCompares = [];
        void this.compareDeviceList(last);
      }
    }
  }

  setData(list: IDevice[]): void {
    for (const d of list) getDeviceId(d);
    this.data = list;
  }

  disConnectLossDevice(list: IDevice[]): void {
    const generation = this.generation;
    setTimeout(() => {
      if (generation !== this.generation) return;
      const lost = lostBleLink(this.sdkBleDevices, list);
      if (lost) void this.disconnectBleDevice(lost);
    }, LOSS_CHECK_DELAY);
  }

  // ---- reading lists ----

  async getDeviceList(): Promise<void> {
    if (this.deviceListLoading) return;
    this.deviceListLoading = true;
    const generation = this.generation;
    try {
      const [sdk, cloud] = await Promise.all([
        sdkGetDeviceList().catch((): ISdkResult => ({ success: false })),
        getUserDeviceList().catch((): AepResult => failure('device list failed')),
      ]);
      if (generation === this.generation && sdk.success && cloud.code === 200) this.updateServiceDeviceList(cloud.data);
    } finally {
      this.deviceListLoading = false;
    }
  }

  getDeviceListAfter2s(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void sdkGetDeviceList();
    }, DEVICE_LIST_DELAY);
  }

  async getSubDeviceList(did: string, serviceDeviceList?: IServiceDevice[]): Promise<void> {
    const generation = this.generation;
    const subs = await this.fetchAllSubDevices(did);
    if (generation !== this.generation) return;
    this.gatewayDeviceList = { ...this.gatewayDeviceList, [did]: subs };
    await this.compareDeviceList({ gatewayDeviceList: this.gatewayDeviceList, serviceDeviceList });
  }

  async fetchAllSubDevices(did: string): Promise<IDevice[]> {
    const out: IDevice[] = [];
    let skip = 0;
    for (;;) {
      const res = await fetchSubDevices(did, skip, SUB_DEVICE_PAGE);
      if (!res.success) return [];
      const objects = res.data.objects;
      appendSubDevices(out, objects, did);
      const total = Number(res.data.meta?.total);
      // A page without records ends the reading even if the total says more.
      if (!Number.isFinite(total) || total <= skip + SUB_DEVICE_PAGE || objects.length === 0) return out;
      skip += SUB_DEVICE_PAGE;
    }
  }

  // ---- subscriptions and other clouds ----

  setDeviceSubscribe(device: IDevice, force = false): void {
    const plan = planSubscription(device, force, this.polledThirdCloudDids);
    if (plan.kind === 'poll') {
      this.polledThirdCloudDids.push(plan.request.did);
      void this.thirdDeviceGetStatus(plan.request);
    } else if (plan.kind === 'queue') {
      subscribeQueue.push(plan.request, (_dev, result) => {
        if (!result?.success) return;
        runInAction(() => {
          this.data = markSubscribed(this.data, device);
        });
      });
    }
  }

  subscribeTargetDevice(list: IDevice[]): void {
    for (const d of list ?? []) if (d.isBind === true && this.data.some((e) => isSameDevice(e, d))) this.setDeviceSubscribe(d, false);
  }

  async thirdDeviceGetStatus(device: IDevice): Promise<OpenApiResult | undefined> {
    if (!device?.did) return undefined;
    const res = await queryDeviceStatus(device.did);
    const body = res.success ? res.data?.data : undefined;
    if (body) {
      if (body.attrs) deviceData.deviceReportData({ device: { ...device } as never, data: body.attrs });
      if (body.is_online !== undefined) this.updateNetStatus({ ...device, netStatus: body.is_online ? 2 : 0 });
    }
    return res;
  }

  // ---- names, remarks, unbinding ----

  async renameDevice({ device, name }: { device: IDevice; name: string }): Promise<AepResult> {
    const res = await editDeviceName({
      did: device.did,
      mac: device.mac ?? '',
      productKey: device.productKey ?? '',
      sno: device.sno,
      remark: device.remark ?? '',
      name,
    });
    if (res.success) this.updateName({ mac: device.mac, productKey: device.productKey, name });
    else notify.error(t('RENAME_FAILURE'));
    return res;
  }

  updateName({ mac, productKey, name }: { mac?: string; productKey?: string; name: string }): void {
    const same = (e: { mac?: string; productKey?: string }) => isSameDevice(e, { mac, productKey });
    this.data = this.data.map((e) => (same(e) ? { ...e, name, alias: name } : e));
    // The cloud's list names the shown devices at every merge: a merge before the next home list keeps the new name too.
    if (this.serviceDeviceList.some(same)) this.serviceDeviceList = this.serviceDeviceList.map((e) => (same(e) ? { ...e, name } : e));
  }

  async setDeviceRemark({ device, remark }: { device: IDevice; remark: unknown }): Promise<AepResult> {
    let text: string;
    try {
      text = JSON.stringify(remark) ?? '';
    } catch {
      notify.error(t('CAN_T_EDIT_DEVICE'));
      return failure('remark is not serialisable');
    }
    const res = await editDeviceName({
      did: device.did,
      mac: device.mac ?? '',
      name: device.name ?? '',
      productKey: device.productKey ?? '',
      sno: device.sno,
      remark: text,
    });
    if (res.success) {
      this.updateRemark({ mac: device.mac, productKey: device.productKey, remark: text });
      void this.getDeviceList();
    } else {
      notify.error(t('CAN_T_EDIT_DEVICE'));
    }
    return res;
  }

  updateRemark({ mac, productKey, remark }: { mac?: string; productKey?: string; remark: string }): void {
    this.data = this.data.map((e) => (isSameDevice(e, { mac, productKey }) ? { ...e, remark } : e));
  }

  getDeviceRemarkBySno(sno: string): string {
    const e = this.data.find((d) => d.sno === sno);
    return e?.aepRemark || e?.remark || '';
  }

  async unbindDevice({ device, homeId }: { device: IDevice; homeId: string | number }): Promise<AepResult> {
    const id = idOf(device);
    this.unbindMap.add(id);
    const item: IProduct | undefined = getItemForPk(device.productKey);
    if (isThirdCloud(item)) return this.unbindThirdDevice(device, id);

    const quiet = (p: Promise<unknown>) => p.catch(() => undefined);
    if (device.rootDeviceId) quiet(deviceSafetyUnbind({ devicesInfo: [{ mac: device.mac ?? '', did: device.did }] }));
    if (item?.isCenterControlProduct) {
      for (const sub of this.sdkDeviceList) {
        if (sub.rootDeviceId && sub.rootDeviceId === device.did) quiet(deviceSafetyUnbind({ devicesInfo: [{ mac: sub.mac ?? '', did: sub.did }] }));
      }
    }
    if (isMeshSubDevice(item)) quiet(restoreDeviceFactorySetting({ mac: device.mac ?? '', meshID: device.meshID as number }));
    if (device.isBlueLocal && device.netStatus === 2) await this.disconnectBleDevice(device).catch(() => undefined);

    const res = await unbindDeviceByMac({
      homeId,
      deviceSourceType: device.deviceSourceType as number | undefined,
      productKey: device.productKey ?? '',
      mac: device.mac ?? '',
    });
    if (res.success) {
      this.getDeviceList().finally(() => this.unbindMap.delete(id));
    } else {
      notify.error(t('DELETE_FAILED'));
      this.unbindMap.delete(id);
    }
    return res;
  }

  private async unbindThirdDevice(device: IDevice, id: string): Promise<AepResult> {
    try {
      const res = await hideDevices({ snos: [device.sno ?? ''], hide: true });
      if (res.success) void this.getDeviceList();
      else notify.error(t('DELETE_FAILED'));
      return res;
    } finally {
      this.unbindMap.delete(id);
    }
  }

  deviceIsInUnbindMap(device: IDevice): boolean {
    return this.unbindMap.has(idOf(device));
  }

  // ---- Bluetooth links ----

  updateBleConnectState({ device, state }: { device: IDevice; state?: ConnectState }): void {
    const id = idOf(device);
    if (!id) return;
    this.bleConnectStateMap = withConnectState(this.bleConnectStateMap, id, state);
    const i = positionsOf(this.data, device)[0];
    if (i === undefined) return;
    const next = this.copyOfData(this.statusCopies ?? new StatusCopies(false));
    next[i] = withConnectOverlay(this.data[i]!, id, this.bleConnectStateMap);
    this.data = next;
  }

  async connectBleDevice(device: IDevice, checkMesh = true): Promise<ISdkResult> {
    this.updateBleConnectState({ device, state: ConnectState.connecting });
    const base = { mac: device.mac, productKey: device.productKey, isBlueLocal: true };
    try {
      const res = await connectBle(device as SdkDevice);
      if (isConnectDone(res, Platform.OS)) {
        if (checkMesh) {
          const check = (deviceGroup as { checkUpdateDeviceMeshData?: (a: { device: IDevice }) => Promise<unknown> }).checkUpdateDeviceMeshData;
          check?.call(deviceGroup, { device: { ...device, netStatus: 2 } })?.catch(() => undefined);
        }
        void getDeviceStatus({ device: device as SdkDevice }).catch(() => undefined);
        this.updateNetStatus({ ...base, netStatus: 2 });
      } else {
        this.updateNetStatus({ ...base, netStatus: 1 });
      }
      return res;
    } catch (err) {
      this.updateNetStatus({ ...base, netStatus: 1 });
      throw err;
    } finally {
      this.updateBleConnectState({ device });
    }
  }

  async disconnectBleDevice(device: IDevice): Promise<ISdkResult> {
    this.updateBleConnectState({ device, state: ConnectState.disconnecting });
    try {
      const res = await disconnectBle(device as SdkDevice);
      if (res.success) {
        this.updateNetStatus({ mac: device.mac, productKey: device.productKey, netStatus: 1, isBlueLocal: true });
        void getDeviceStatus({ device: device as SdkDevice }).catch(() => undefined);
      }
      return res;
    } finally {
      this.updateBleConnectState({ device });
    }
  }

  disconnectAllBleDevice(): void {
    for (const d of connectedBleDevices(this.sdkBleDevices)) void this.disconnectBleDevice(d).catch(() => undefined);
  }

  // ---- small things ----

  updateCollusion(devices: IDevice[], results: Array<{ success?: boolean; collusion?: boolean } | undefined>): void {
    (devices ?? []).forEach((d, i) => {
      const r = results?.[i];
      if (r?.success && d?.did) this.collusionMap[d.did] = r.collusion as boolean;
    });
  }

  setActiveDevice(device: IDevice | undefined | null): void {
    this.activeDevice = device ?? undefined;
  }

  selectDevice(device: IDevice): void {
    const did = device?.did;
    if (!did) return;
    this.selectDevicesDid = this.selectDevicesDid.includes(did) ? this.selectDevicesDid.filter((x) => x !== did) : [...this.selectDevicesDid, did];
  }

  updateDevicesTemplate(): void {
    let keys = productKeysOf.get(this.data);
    if (!keys) {
      keys = [...new Set(this.data.map((d) => d.productKey).filter((k): k is string => !!k))];
      productKeysOf.set(this.data, keys);
    }
    templates.notifyDownloads(getProductsConfig(keys) as never);
  }

  /** Forgets everything of the signed-out user's devices (logout). */
  cleanData(): void {
    this.generation += 1;
    this.data = [];
    this.sdkDeviceList = [];
    this.sdkBleDevices = [];
    this.serviceDeviceList = [];
    this.selectDevicesDid = [];
    this.bleConnectStateMap = {};
    this.wifiCapacityMap = {};
    this.bleCapacityMap = {};
    this.gatewayDeviceList = {};
    this.collusionMap = {};
    this.activeDevice = undefined;
    this.polledThirdCloudDids = [];
    this.pendingCompares = [];
    this.firstCacheReaction = true;
    this.hasMergedList = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    subscribeQueue.clear();
  }
}

export const deviceList = new DeviceListStore();
