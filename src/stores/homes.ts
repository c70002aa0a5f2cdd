// The user's homes (first place level) as the cloud lists them, with their
// rooms, groups and favourites; the current home and what the home tab shows
// of it; and the steps every screen shares to open a device or add one.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getData } from '../shared/registry';
import { notify } from '../shared/notifier';
import { getFirstAreaName, getFirstAreaSupport, getSecondAreaDefaultName, getTemplateConfig } from '../config/appConfig';
import { t } from '../i18n/translate';
import { getConfig, getItemForPk, isBLE, isThirdCloud } from '../products/product';
import { homeApi, type HomeMember, type HomeRecord, type NewHome, type RoomGroup, type RoomRecord, type ShareTokenState } from '../services/api/homeApi';
import { checkDeviceLocation } from '../services/api/loginApi';
import type { Id } from '../services/api/parse';
import type { AepResult } from '../services/http/types';
import { checkName, getDeviceId, getGroupMembers, isSameDevice } from '../services/quickTool';
import { Statistics } from '../services/statistics/Statistics';
import { BaseStore } from '../shared/baseStore';
import { deviceGroup } from './deviceGroup';
import { deviceList } from './deviceList';
import type { IDevice, IServiceDevice } from './deviceTypes';

export type { FavoriteRecord, HomeMember, HomeRecord, RoomGroup, RoomRecord } from '../services/api/homeApi';

/** A device of the current home, as the home tab lists it. */
export interface HomeDeviceItem extends IDevice {
  roomName: string;
  roomId: Id;
}

/** A group of the current home; it stands for the group wherever a device is expected. */
export interface HomeGroupItem extends RoomGroup {
  groupID: Id;
  roomName: string;
  roomId: Id;
  productKey?: string;
  deviceId?: string;
}

/** An invitation asked for lives this long and admits one member. */
export const SHARE_TOKEN_MINUTES = 60;

/** The built-in home background; `curHome` always carries this one reference. */
export const BUILT_IN_WALLPAPER = Object.freeze({ name: 'bg_a_x' as const });

export type CurHome = Partial<HomeRecord> & { wallpaperSource: typeof BUILT_IN_WALLPAPER };

/** Anything that may stand for a device or a group. */
type LocationAnswer = { success: true; collusion: boolean | undefined } | { success: false };

export type ItemLike = IDevice & { groupID?: Id | null; roomId?: unknown; [key: string]: unknown };

export interface OpenResult {
  success: false;
  error_message: string;
}

type Outcome = { success?: boolean; [key: string]: unknown } | AepResult;

interface NavigationLike {
  dispatch(action: { type: string; payload?: Record<string, unknown> }): void;
  getRootState?: () => { routes?: Array<{ name: string; params?: Record<string, unknown> }> } | undefined;
}

export function isGroupItem(item: { groupID?: unknown } | null | undefined): boolean {
  const id = item?.groupID;
  return id !== undefined && id !== null && id !== '';
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function mainTextColorOf(): string {
  const c = getTemplateConfig()?.app?.color?.mainTextColor;
  return typeof c === 'string' && c ? c : '#fff';
}

function navigation(): NavigationLike | undefined {
  return getData('navigation') as unknown as NavigationLike | undefined;
}

function navigate(name: string, params?: Record<string, unknown>): void {
  navigation()?.dispatch({ type: 'NAVIGATE', payload: { name, params } });
}

/**
 * Opens `name` for the item named by `key`: a page of the same item already
 * in the stack is returned to instead of stacking a second one.
 */
function openKeyed(name: string, params: Record<string, unknown>, key: string): void {
  const nav = navigation();
  if (!nav) return;
  const routes = nav.getRootState?.()?.routes ?? [];
  const keyOf = (p: Record<string, unknown> | undefined) => String((isGroupItem(p) ? p?.groupID : p?.deviceId) ?? '');
  const at = routes.findIndex((r) => r.name === name && keyOf(r.params) === key);
  if (key && at >= 0) {
    const count = routes.length - 1 - at;
    if (count > 0) nav.dispatch({ type: 'POP', payload: { count } });
    return;
  }
  nav.dispatch({ type: 'NAVIGATE', payload: { name, params } });
}

export class HomesStore extends BaseStore {
  static persistedFields = ['data', 'current', 'columnNumData'] as const;

  data: HomeRecord[] = [];
  /** Id of the current home; compared as text. */
  current: Id = 0;
  mainTextColor: string = mainTextColorOf();
  /** Home id → the number of device columns chosen for that home. */
  columnNumData: Record<string, number> = {};
  /** How the last refresh of the home list went: the home tab shows a failure, not an empty home. */
  homeListState: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  /** Whether a home list has been applied in this run (the restored one counts once it is shown). */
  homeListApplied = false;

  /** Bumped by every refresh; a reply older than the last applied one is dropped. */
  private homeListSeq = 0;
  /** Location checks under way, by device `did`. */
  private readonly locationAsks = new Map<string, Promise<LocationAnswer>>();
  private appliedSeq = 0;

  private readonly defaultRoomName = getSecondAreaDefaultName();

  constructor() {
    super();
    makeObservable(this, {
      data: observableRef,
      current: observable,
      mainTextColor: observable,
      columnNumData: observableRef,
      homeListState: observable,
      homeListApplied: observable,
      curHome: computed,
      setColumnNum: action,
      updateCurrent: action,
      selectHome: action,
      cleanData: action,
    });
  }

  private homeById(id: unknown): HomeRecord | undefined {
    return this.data.find((h) => h && sameId(h.id, id));
  }

  private get currentHome(): HomeRecord | undefined {
    return this.homeById(this.current);
  }

  get curHome(): CurHome {
    const home = this.currentHome;
    return home ? { ...home, wallpaperSource: BUILT_IN_WALLPAPER } : { wallpaperSource: BUILT_IN_WALLPAPER };
  }

  private roomNameOf(room: RoomRecord): string {
    return room.name ? room.name : this.defaultRoomName;
  }

  /**
   * Devices of the current home, room by room. A device is in one room at most:
   * should the cloud name it in two, the first room keeps it, so no card shows twice.
   */
  get homeDevices(): HomeDeviceItem[] {
    const home = this.currentHome;
    if (!home) return [];
    // The list's devices by serial number, in list order: one pass, not one per room entry.
    const bySno = new Map<unknown, IDevice[]>();
    for (const d of deviceList.data) {
      if (d.sno === undefined || d.sno === null) continue;
      const same = bySno.get(d.sno);
      if (same) same.push(d);
      else bySno.set(d.sno, [d]);
    }
    const out: HomeDeviceItem[] = [];
    const seen = new Set<string>();
    for (const room of Array.isArray(home.rooms) ? home.rooms : []) {
      for (const entry of Array.isArray(room?.devices) ? room.devices : []) {
        if (entry?.sno === undefined || entry.sno === null) continue;
        for (const d of bySno.get(entry.sno) ?? []) {
          const id = getDeviceId({ ...d }) || `sno:${String(d.sno)}`;
          if (seen.has(id)) continue;
          seen.add(id);
          out.push({ ...d, roomName: this.roomNameOf(room), roomId: room.id });
        }
      }
    }
    return out;
  }

  /** Groups of the current home whose first member is known, the last group of the last room first. */
  get homeGroups(): HomeGroupItem[] {
    const home = this.currentHome;
    if (!home) return [];
    const list = deviceList.data;
    const out: HomeGroupItem[] = [];
    for (const room of Array.isArray(home.rooms) ? home.rooms : []) {
      for (const group of Array.isArray(room?.groups) ? room.groups : []) {
        const snos = Array.isArray(group?.snos) ? group.snos : [];
        if (snos.length === 0) continue;
        const first = list.find((d) => d.sno === snos[0]);
        if (!first) continue;
        out.unshift({
          ...group,
          snos: [...snos],
          groupID: group.id,
          roomName: this.roomNameOf(room),
          roomId: room.id,
          productKey: first.productKey,
          deviceId: getDeviceId({ ...first }),
        });
      }
    }
    return out;
  }

  /** The home tab's item list: the groups, then the devices that belong to none of them. */
  mergeDeviceList(groups: HomeGroupItem[], devices: HomeDeviceItem[]): Array<HomeGroupItem | HomeDeviceItem> {
    const inGroup = new Set<string>();
    for (const g of groups) {
      if (Array.isArray(g.deviceDtos)) {
        for (const m of g.deviceDtos) if (m?.mac) inGroup.add(getDeviceId({ mac: m.mac, productKey: m.productKey }));
      } else {
        for (const d of devices) if (d.sno && g.snos.includes(d.sno)) inGroup.add(getDeviceId({ ...d }));
      }
    }
    return [...groups, ...devices.filter((d) => !inGroup.has(getDeviceId({ ...d })))];
  }

  setColumnNum(num: number, homeId: Id): void {
    this.columnNumData = { ...this.columnNumData, [String(homeId)]: num };
  }

  updateCurrent(home: { id?: Id } | null | undefined): void {
    const id = home?.id;
    if (id === undefined || id === null) return;
    if (!sameId(this.current, id)) this.current = id;
  }

  /**
   * Refreshes the homes from the cloud; a failure (a malformed list too) changes nothing but the
   * list state. Of overlapping refreshes, a reply older than the last applied one is dropped.
   */
  async initUserHomeInfo(): Promise<AepResult<HomeRecord[]>> {
    const seq = ++this.homeListSeq;
    runInAction(() => {
      if (this.homeListState !== 'ready') this.homeListState = 'loading';
    });
    const res = await homeApi.getHomeList();
    if (seq < this.appliedSeq) return res;
    if (!res.success) {
      // A newer refresh still running decides the state.
      if (seq === this.homeListSeq) runInAction(() => (this.homeListState = 'failed'));
      return res;
    }
    this.appliedSeq = seq;
    const listed: HomeRecord[] = res.data.map((h) => ({ ...h, bg: h.wallpaper }));
    runInAction(() => {
      this.data = getFirstAreaSupport() ? listed : listed.filter((h) => h.owner === true);
      if (this.data.length > 0 && !this.homeById(this.current)) this.current = this.data[0].id;
      this.homeListState = 'ready';
      this.homeListApplied = true;
    });
    const devices: IServiceDevice[] = [];
    for (const home of listed) {
      for (const room of Array.isArray(home.rooms) ? home.rooms : []) {
        if (Array.isArray(room?.devices)) devices.push(...room.devices);
      }
    }
    runInAction(() => deviceList.updateServiceDeviceList(devices));
    return res;
  }

  selectHome(homeId: Id): void {
    this.current = homeId;
  }

  checkHomeOwner(showTip = true): boolean {
    const home = this.currentHome;
    if (home && home.owner === true) return true;
    if (showTip) notify.info(t('IS_NOT_ADMIN', { name: getFirstAreaName() }));
    return false;
  }

  async addNewHome(home: NewHome): Promise<AepResult<HomeRecord>> {
    const res = await homeApi.addHome(home);
    if (res.success && res.data) {
      const refreshed = await this.initUserHomeInfo();
      if (refreshed.success) this.updateCurrent(res.data);
    }
    return res;
  }

  editHome(fields: { homeId: Id; [key: string]: unknown }): Promise<AepResult<unknown>> {
    return homeApi.editHome(fields);
  }

  async delete(homeId: Id): Promise<AepResult<unknown>> {
    const res = await homeApi.deleteHome(homeId);
    if (res.success) deviceList.getDeviceListAfter2s();
    return res;
  }

  shareHome({ homeId }: { homeId: Id }): Promise<AepResult<string>> {
    return homeApi.shareHome({ homeId, minutes: SHARE_TOKEN_MINUTES, times: 1 });
  }

  checkHomeShareToken(args: { homeId: Id; content: string }): Promise<AepResult<ShareTokenState>> {
    return homeApi.checkHomeShareToken(args);
  }

  getHomeMemberList(homeId: Id): Promise<AepResult<HomeMember[]>> {
    return homeApi.getHomeMemberList(homeId);
  }

  remarkMember(args: { homeId: Id; id: Id; content: string }): Promise<AepResult<unknown>> {
    return homeApi.remarkMember(args);
  }

  deleteMember(args: { homeId: Id; id: Id }): Promise<AepResult<unknown>> {
    return homeApi.deleteMember(args);
  }

  async quitHome(homeId: Id): Promise<AepResult<unknown>> {
    const res = await homeApi.quitHome(homeId);
    if (res.success) deviceList.getDeviceListAfter2s();
    return res;
  }

  /** Unbinds a device or deletes a group; only the owner may. */
  async deleteDevice(item: ItemLike): Promise<Outcome> {
    if (!this.checkHomeOwner()) return { success: false };
    const res = await this.removeItem(item);
    if (res?.success) await this.initUserHomeInfo();
    return res;
  }

  /**
   * Deletes many items at once (edit mode): all at the same time, then one
   * refresh when the last has answered and at least one went. The results come
   * in the order of the items.
   */
  async deleteDevices(items: ItemLike[]): Promise<Outcome[]> {
    if (!this.checkHomeOwner()) return items.map(() => ({ success: false }));
    const results = await Promise.all(items.map((item) => this.removeItem(item).catch(() => ({ success: false }))));
    if (results.some((r) => r?.success)) await this.initUserHomeInfo();
    return results;
  }

  private removeItem(item: ItemLike): Promise<Outcome> {
    if (isGroupItem(item)) return deviceGroup.deleteGroup({ roomId: item.roomId, id: item.groupID as Id }, { refresh: false });
    return deviceList.unbindDevice({ device: item, homeId: this.current });
  }

  async renameDevice({ device, name }: { device: ItemLike; name: string }): Promise<Outcome> {
    const check = checkName(name);
    if (!check.success) {
      notify.info(check.msg);
      return check;
    }
    let res: Outcome;
    if (isGroupItem(device)) {
      const taken = this.homeGroups.some((g) => !sameId(g.id, device.groupID) && g.name === name);
      if (taken) {
        notify.info(t('GROUP_NAMES_ALREADY_EXIST'));
        return { success: false };
      }
      res = await deviceGroup.renameGroup({ group: device, name });
    } else {
      res = await deviceList.renameDevice({ device, name });
    }
    if (res?.success) void this.initUserHomeInfo();
    return res;
  }

  goToAddDevice({ from }: { from: string }): void {
    if (!this.checkHomeOwner()) return;
    if (getConfig().some((p) => !isBLE(p))) navigate('DiscoverDevices');
    else this.goToBleAdd();
    void Statistics.postCalculateEvent({ id: 'AddDeviceFromCount', extra: { from } });
  }

  goToBleAdd(): void {
    if (!this.checkHomeOwner()) return;
    navigate('BleAdd');
  }

  /** The home holding a device or group; the last matching home wins, the current one when none does. */
  getDeviceHome(item: ItemLike): Id {
    let id = this.current;
    const group = isGroupItem(item);
    for (const home of this.data) {
      for (const room of Array.isArray(home?.rooms) ? home.rooms : []) {
        const found = group
          ? (room?.groups ?? []).some((g) => sameId(g?.id, item.groupID))
          : item.sno !== undefined && (room?.devices ?? []).some((d) => d?.sno === item.sno);
        if (found) id = home.id;
      }
    }
    return id;
  }

  /**
   * The members of a group, given as a record or by id (the first group of that
   * id in any home), among the shown devices or `devices`: by serial number, in
   * list order. An unknown group has none.
   */
  groupMembers<D extends IDevice = IDevice>(group: { snos?: readonly unknown[] | null } | string | number | null | undefined, devices?: readonly D[]): D[] {
    const record = typeof group === 'string' || typeof group === 'number' ? this.findGroup(group) : group;
    return getGroupMembers(record, devices ?? (deviceList.data as D[]));
  }

  private findGroup(groupID: string | number): RoomGroup | undefined {
    for (const home of this.data) {
      for (const room of home?.rooms ?? []) {
        const group = (room?.groups ?? []).find((g) => g && sameId(g.id, groupID));
        if (group) return group;
      }
    }
    return undefined;
  }

  /** True when a device of the item is registered far away; the toast is shown here. */
  async checkCollusion(item: ItemLike, group?: { snos?: string[] } | null): Promise<boolean> {
    const devices = this.locatedDevices(item, group);
    const answers = await Promise.all(devices.map((d) => this.locationOf(d)));
    deviceList.updateCollusion(devices, answers);
    if (answers.some((a) => a.success && a.collusion)) {
      notify.error(t('COLLUSION_TIPS'));
      return true;
    }
    return false;
  }

  /**
   * Starts the location checks a press on the item will need, as the press begins:
   * the tap or long press that follows waits for the same calls, not for new ones.
   */
  askLocationAhead(item: ItemLike): void {
    for (const d of this.locatedDevices(item)) void this.locationOf(d);
  }

  private locatedDevices(item: ItemLike, group?: { snos?: string[] } | null): IDevice[] {
    const candidates = isGroupItem(item) ? this.groupMembers(group ?? this.homeGroups.find((x) => sameId(x.groupID, item.groupID)), this.homeDevices) : [item];
    return candidates.map((c) => deviceList.data.find((d) => isSameDevice(d, c))).filter((d): d is IDevice => !!d);
  }

  /** A remembered answer, the call already under way for the device, or a new one; a failed call is remembered by no one. */
  private locationOf(d: IDevice): Promise<LocationAnswer> {
    const did = d.did;
    if (did && Object.prototype.hasOwnProperty.call(deviceList.collusionMap, did)) {
      return Promise.resolve({ success: true, collusion: deviceList.collusionMap[did] });
    }
    const asked = did ? this.locationAsks.get(did) : undefined;
    if (asked) return asked;
    const ask = checkDeviceLocation(d.mac ?? '', d.productKey ?? '').then(
      (res): LocationAnswer => (res.success ? { success: true, collusion: res.data } : { success: false }),
      (): LocationAnswer => ({ success: false }),
    );
    if (did) {
      this.locationAsks.set(did, ask);
      void ask.then((answer) => {
        this.locationAsks.delete(did);
        deviceList.updateCollusion([d], [answer]);
      });
    }
    return ask;
  }

  /** Opens a device's or group's page; a result only when nothing opens for a missing item. */
  async goToDevicePage(item: ItemLike, routerParams?: unknown): Promise<OpenResult | undefined> {
    const group = isGroupItem(item);
    let found: HomeGroupItem | undefined;
    if (group) {
      found = this.homeGroups.find((g) => sameId(g.groupID, item.groupID));
      if (!found) return { success: false, error_message: '分组不存在' };
    }
    if (await this.checkCollusion(item, found)) return undefined;

    const params: Record<string, unknown> = { routerParams };
    const deviceId = group ? '' : getDeviceId({ ...item });
    if (group) {
      params.groupID = item.groupID;
    } else {
      params.did = item.did;
      params.deviceId = deviceId;
      if (deviceId && !deviceList.data.some((d) => isSameDevice(d, item))) return { success: false, error_message: '设备不存在' };
    }
    this.updateCurrent({ id: this.getDeviceHome(item) });

    const productItem = item.productKey ? getItemForPk(item.productKey) : undefined;
    const key = group ? String(item.groupID) : deviceId;
    if (productItem?.isGatewayProduct) {
      openKeyed('GatewayScreen', params, key);
      return undefined;
    }
    if (isThirdCloud(productItem)) void deviceList.thirdDeviceGetStatus({ ...item }).catch(() => undefined);
    openKeyed('TemplateScreen', params, key);
    return undefined;
  }

  goToProductList({ showType, brandID, brandList }: { showType?: unknown; brandID?: unknown; brandList?: unknown }): void {
    navigate('ProductList', { showType, brandID, brandList });
  }

  goToEditGroup(group: ItemLike): void {
    navigate('SelectDeviceList', { type: 'edit', productKey: group.productKey, id: group.groupID });
  }

  /** After a sign-in: the previous account's homes go; `current` stays. */
  cleanData(): void {
    this.data = [];
    this.columnNumData = {};
    this.homeListState = 'idle';
    this.homeListApplied = false;
  }
}

export const homes = new HomesStore();
