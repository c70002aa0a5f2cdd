// Device groups: every change brings the Bluetooth mesh membership of the
// members up to date through one connected member (the relay), then records
// it in the cloud. The two steps stand or fall together: when the cloud
// refuses, the mesh change is taken back. Changes of one group run one after
// another, so their frames never interleave. The group records live in the
// homes list; this store keeps only the members chosen for a group still to
// be made.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { notify } from '../shared/notifier';
import { getSecondAreaName } from '../config/appConfig';
import { t } from '../i18n/translate';
import { isBLE } from '../products/product';
import { getItemForPk } from '../products/productHelper';
import { groupApi, GROUP_NAME_TAKEN_CODE } from '../services/api/groupApi';
import type { HomeRecord, RoomGroup } from '../services/api/homeApi';
import type { Id } from '../services/api/parse';
import type { AepResult } from '../services/http/types';
import { logService } from '../services/log/logService';
import { addMeshDeviceToGroup, deleteMeshDeviceFromGroup, type ISdkResult, type SdkDevice } from '../services/sdk/tovalenSDK';
import { BaseStore } from '../shared/baseStore';
import type { IDevice } from './deviceTypes';
import { KeyedQueue, MESH_OP_ADD, MESH_OP_REMOVE, multicastNumber, sendMeshGroupFrames, type MeshOp } from './meshFrames';

/** What the store needs of its neighbours; the root store hands them over (they import this store). */
export interface GroupNeighbours {
  homes: {
    readonly data: HomeRecord[];
    readonly homeGroups: ReadonlyArray<{ id: Id; multicastId?: string }>;
    initUserHomeInfo(): Promise<unknown>;
  };
  devices: {
    readonly data: IDevice[];
    connectBleDevice(device: IDevice, checkMesh: boolean): Promise<ISdkResult>;
  };
  sendCmd(args: { device: IDevice; data: Record<string, unknown>; ignoreAck?: boolean }): Promise<void>;
}

export interface GroupOutcome {
  success: boolean;
  message?: string;
  [key: string]: unknown;
}

export type GroupResult = AepResult | GroupOutcome;

/** A group as the home tab hands it over for renaming (a home-tab group item). */
export interface GroupRef {
  groupID?: Id | null;
  id?: Id;
  roomId?: unknown;
  snos?: readonly string[];
  [key: string]: unknown;
}

export const BLE_CONNECT_FAIL = '蓝牙连接失败，请重试';
export const MESH_GROUP_FAIL = 'Mesh分组失败，请重试';
export const MESH_OFFLINE = '蓝牙设备不在线，无法编辑分组';
export const MESH_ADD_FAIL = '添加Mesh设备失败，请重试';
export const MESH_REMOVE_FAIL = '删除Mesh设备失败，请重试';

const MULTICAST_RANGE = 2 ** 32;

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function upperMac(d: { mac?: string } | undefined): string {
  return String(d?.mac ?? '').toUpperCase();
}

function failed(message?: string): GroupOutcome {
  return message === undefined ? { success: false } : { success: false, message };
}

/** A room id the cloud can take: a non-empty text or a finite number. */
function hasRoom(roomId: unknown): roomId is Id {
  return (typeof roomId === 'string' && roomId.trim() !== '') || (typeof roomId === 'number' && Number.isFinite(roomId));
}

export class DeviceGroupStore extends BaseStore {
  /** The members chosen in the editor for a group that is still to be named and placed. */
  ready: { snos?: string[] } = {};
  /** Drawn for each new multicast id; tests replace it. */
  random: () => number = Math.random;

  private neighbours: GroupNeighbours | undefined;
  private readonly queue = new KeyedQueue();

  constructor() {
    super();
    makeObservable(this, { ready: observableRef });
  }

  attach(neighbours: GroupNeighbours): void {
    this.neighbours = neighbours;
  }

  private get n(): GroupNeighbours {
    if (!this.neighbours) throw new Error('device groups used before the root store attached them');
    return this.neighbours;
  }

  private get ok(): boolean {
    if (this.neighbours) return true;
    logService.debug('deviceGroup', 'not attached to the root store');
    return false;
  }

  // ---- lookups

  /** A multicast id no group of the user's homes uses yet. */
  getMulticastId(): string {
    const used = new Set<string>();
    for (const g of this.n.homes.homeGroups) if (g.multicastId) used.add(String(g.multicastId));
    for (const g of this.allGroups()) if (g.group.multicastId) used.add(String(g.group.multicastId));
    for (;;) {
      const id = String(Math.floor(this.random() * MULTICAST_RANGE) % MULTICAST_RANGE);
      if (!used.has(id)) return id;
    }
  }

  /** Every group of every home, with its room. */
  private allGroups(): Array<{ group: RoomGroup; roomId: Id; homeId: Id }> {
    const out: Array<{ group: RoomGroup; roomId: Id; homeId: Id }> = [];
    for (const home of this.neighbours?.homes.data ?? []) {
      for (const room of Array.isArray(home?.rooms) ? home.rooms : []) {
        for (const group of Array.isArray(room?.groups) ? room.groups : []) if (group) out.push({ group, roomId: room.id, homeId: home.id });
      }
    }
    return out;
  }

  /** The group with this id in any home (ids compared as text); the last match wins. */
  findGroup(id: unknown): RoomGroup | null {
    let found: RoomGroup | null = null;
    for (const { group } of this.allGroups()) if (sameId(group.id, id)) found = group;
    return found;
  }

  readyAddGroup(snos: string[]): void {
    runInAction(() => {
      this.ready = { ...this.ready, snos: [...(snos ?? [])] };
    });
  }

  private devicesWithSnos(snos: readonly unknown[]): IDevice[] {
    return this.n.devices.data.filter((d) => d.sno !== undefined && snos.includes(d.sno));
  }

  private refresh(): void {
    void this.n.homes.initUserHomeInfo().catch(() => undefined);
  }

  // ---- the mesh step

  /** One mesh change through the relay: frames for data-point products, else the SDK's own call. */
  private async changeMeshGroup(op: MeshOp, macs: string[], multicastId: string | number, relay: IDevice): Promise<ISdkResult> {
    let link: ISdkResult = { success: true };
    if (relay.netStatus !== 2) {
      try {
        link = await this.n.devices.connectBleDevice(relay, false);
      } catch (err) {
        link = { success: false, error: String(err) };
      }
    }
    logService.debug('mesh group change', { op, macs, multicastId });
    if (!link?.success) {
      notify.hide();
      notify.error(t(BLE_CONNECT_FAIL));
      return link ?? { success: false };
    }
    try {
      if (getItemForPk(relay.productKey)?.meshType === 'DATA_POINT') {
        await sendMeshGroupFrames(op, macs, multicastId, {
          send: (frame) => void this.n.sendCmd({ device: relay, data: { mesh_group: frame }, ignoreAck: true }).catch(() => undefined),
        });
        return { success: true };
      }
      const params = { device: relay as SdkDevice, macs, groupID: multicastNumber(multicastId) };
      return op === MESH_OP_ADD ? await addMeshDeviceToGroup(params) : await deleteMeshDeviceFromGroup(params);
    } catch (err) {
      // A MAC or id that cannot be framed: nothing went out.
      logService.debug('mesh group change refused', String(err));
      return { success: false, error: String(err) };
    }
  }

  /** Takes a mesh change back after the cloud refused it; a failure here is only logged. */
  private async undoMesh(op: MeshOp, macs: string[], multicastId: string | number, relay: IDevice): Promise<void> {
    if (macs.length === 0) return;
    const back = op === MESH_OP_ADD ? MESH_OP_REMOVE : MESH_OP_ADD;
    const res = await this.changeMeshGroup(back, macs, multicastId, { ...relay, netStatus: 2 });
    if (!res.success) logService.debug('mesh group change not taken back', { op: back, macs, multicastId });
  }

  private keyOf(multicastId: unknown, id?: unknown): string {
    return multicastId !== undefined && multicastId !== null && multicastId !== '' ? `m:${String(multicastId)}` : `g:${String(id)}`;
  }

  // ---- group changes

  async addGroup({ roomId, snos, name }: { roomId: unknown; snos: string[]; name: string }): Promise<GroupResult> {
    if (!this.ok) return failed();
    if (!hasRoom(roomId)) {
      notify.error(t('NO_ROOM_FOR_GROUP', { name: getSecondAreaName() }));
      return failed(t('NO_ROOM_FOR_GROUP', { name: getSecondAreaName() }));
    }
    notify.loading('');
    const members = this.devicesWithSnos(snos ?? []);
    if (members.length === 0) {
      notify.hide();
      notify.error(t('NO_EQUIPMENT'));
      return failed();
    }
    const multicastId = this.getMulticastId();
    const meshMembers = members.filter((m) => {
      const p = getItemForPk(m.productKey);
      return !!p?.supportGroup && isBLE(p);
    });
    return this.queue.run(this.keyOf(multicastId), async () => {
      let relay: IDevice | undefined;
      const macs = meshMembers.map((m) => String(m.mac ?? ''));
      if (meshMembers.length > 0) {
        relay = meshMembers.find((m) => m.isOnline);
        if (!relay) return this.meshFailure(MESH_GROUP_FAIL);
        const mesh = await this.changeMeshGroup(MESH_OP_ADD, macs, multicastId, relay);
        if (!mesh.success) return this.meshFailure(MESH_GROUP_FAIL);
      }
      const res = await groupApi.addGroup({ roomId, snos: [...snos], name, gwDid: '', multicastId });
      notify.hide();
      if (!res.success) {
        if (relay) await this.undoMesh(MESH_OP_ADD, macs, multicastId, relay);
        notify.error(t(Number(res.code) === GROUP_NAME_TAKEN_CODE ? 'GROUP_NAMES_ALREADY_EXIST' : 'ADD_GROUP_FAILED'));
      }
      this.refresh();
      return res;
    });
  }

  private meshFailure(key: string): GroupOutcome {
    notify.hide();
    notify.error(t(key));
    return failed(t(key));
  }

  /** With `refresh` false the caller reloads the homes itself (a bulk delete reloads once at its end). */
  async deleteGroup({ roomId, id }: { roomId: unknown; id: Id }, { refresh = true }: { refresh?: boolean } = {}): Promise<GroupResult> {
    if (!this.ok) return failed();
    const group = this.findGroup(id);
    return this.queue.run(this.keyOf(group?.multicastId, id), async () => {
      notify.loading('');
      const dtos = Array.isArray(group?.deviceDtos) ? group.deviceDtos : [];
      const members = this.devicesWithSnos(dtos.map((d) => d?.sno).filter((s) => s !== undefined));
      const relay = members.find((m) => m.isOnline);
      const meshed = !!group && members.length > 0 && isBLE(getItemForPk(members[0].productKey)) && !!relay && !!group.multicastId;
      const macs = members.map((m) => String(m.mac ?? ''));
      if (meshed) {
        const mesh = await this.changeMeshGroup(MESH_OP_REMOVE, macs, group.multicastId!, relay);
        if (!mesh.success) return this.meshFailure(BLE_CONNECT_FAIL);
      }
      const res = hasRoom(roomId) ? await groupApi.deleteGroupById({ roomId, id }) : ({ success: false } as GroupOutcome);
      if (!res.success) {
        if (meshed) await this.undoMesh(MESH_OP_REMOVE, macs, group.multicastId!, relay);
        notify.hide();
        notify.error(t('DELETE_FAILED'));
      } else {
        notify.hide();
      }
      if (refresh) this.refresh();
      return res;
    });
  }

  async editGroup({
    id,
    roomId,
    snos,
    name,
    multicastId,
    gwDid,
  }: {
    id: Id;
    roomId: unknown;
    snos: string[];
    name?: string;
    multicastId?: string;
    gwDid?: string;
  }): Promise<GroupResult> {
    if (!this.ok) return failed();
    const group = this.findGroup(id);
    if (!group) {
      // Deleted elsewhere while the editor was open.
      notify.error(t('GROUP_NOT_EXIST'));
      return failed(t('GROUP_NOT_EXIST'));
    }
    if (!hasRoom(roomId)) {
      notify.error(t('NO_ROOM_FOR_GROUP', { name: getSecondAreaName() }));
      return failed(t('NO_ROOM_FOR_GROUP', { name: getSecondAreaName() }));
    }
    const groupMulticast = multicastId ?? group.multicastId;
    return this.queue.run(this.keyOf(groupMulticast, id), async () => {
      const dtos = Array.isArray(group.deviceDtos) ? group.deviceDtos : [];
      let relay: IDevice | undefined;
      let added: string[] = [];
      let removed: string[] = [];
      if (dtos.length > 0 && isBLE(getItemForPk(dtos[0]?.productKey))) {
        const fresh = this.devicesWithSnos(snos);
        const old = this.devicesWithSnos(dtos.map((d) => d?.sno).filter((s) => s !== undefined));
        const oldMacs = new Set(dtos.map((d) => upperMac(d)));
        const freshMacs = new Set(fresh.map((d) => upperMac(d)));
        const toAdd = fresh.map((d) => upperMac(d)).filter((m) => !oldMacs.has(m));
        const toRemove = dtos.map((d) => upperMac(d)).filter((m) => m && !freshMacs.has(m));
        relay = [...fresh, ...old].find((d) => d.isOnline);
        if (!relay) return this.meshFailure(MESH_OFFLINE);
        if ((toAdd.length || toRemove.length) && !groupMulticast) return this.meshFailure(MESH_GROUP_FAIL);
        if (toAdd.length) {
          const res = await this.changeMeshGroup(MESH_OP_ADD, toAdd, groupMulticast!, relay);
          if (!res.success) return this.meshFailure(MESH_ADD_FAIL);
          added = toAdd;
        }
        if (toRemove.length) {
          const res = await this.changeMeshGroup(MESH_OP_REMOVE, toRemove, groupMulticast!, relay);
          if (!res.success) {
            await this.undoMesh(MESH_OP_ADD, added, groupMulticast!, relay);
            return this.meshFailure(MESH_REMOVE_FAIL);
          }
          removed = toRemove;
        }
      }
      const res = await groupApi.editGroup({ roomId, id, name, snos: [...snos], multicastId: groupMulticast, gwDid });
      if (!res.success) {
        if (relay) {
          await this.undoMesh(MESH_OP_ADD, added, groupMulticast!, relay);
          await this.undoMesh(MESH_OP_REMOVE, removed, groupMulticast!, relay);
        }
        if (Number(res.code) === GROUP_NAME_TAKEN_CODE) notify.error(t('GROUP_NAMES_ALREADY_EXIST'));
      }
      this.refresh();
      return res;
    });
  }

  /** A new name only: no mesh change; the caller reloads the homes after a success. */
  async renameGroup({ group, name }: { group: GroupRef; name: string }): Promise<GroupResult> {
    const id = group?.groupID ?? group?.id;
    if (!hasRoom(group?.roomId) || id === undefined || id === null) {
      notify.info(t('RENAME_FAILURE'));
      return failed();
    }
    const res = await groupApi.editGroup({ roomId: group.roomId, id, name, snos: [...(group.snos ?? [])] });
    if (!res.success) notify.info(t(Number(res.code) === GROUP_NAME_TAKEN_CODE ? 'GROUP_NAMES_ALREADY_EXIST' : 'RENAME_FAILURE'));
    return res;
  }

  /**
   * After a Bluetooth connection: tells the connected device its group again,
   * looking through the groups of every home; a device in no group is told id 0.
   */
  async checkUpdateDeviceMeshData({ device }: { device: IDevice }): Promise<GroupOutcome> {
    if (!this.ok || !device) return failed();
    const sno = device.sno;
    const entry = sno === undefined ? undefined : this.allGroups().find(({ group }) => Array.isArray(group.snos) && group.snos.includes(sno));
    const group = entry ? this.findGroup(entry.group.id) : null;
    if (group) {
      const members = this.devicesWithSnos(group.snos ?? []);
      if (members.length === 0) return failed('not fould sub device');
      if (!group.multicastId) return failed('addDeviceToGroup fail');
      const res = await this.queue.run(this.keyOf(group.multicastId, group.id), () =>
        this.changeMeshGroup(
          MESH_OP_ADD,
          members.map((m) => String(m.mac ?? '')),
          group.multicastId!,
          device,
        ),
      );
      return res.success ? { success: true } : failed('addDeviceToGroup fail');
    }
    const res = await this.queue.run(this.keyOf(0), () => this.changeMeshGroup(MESH_OP_ADD, [String(device.mac ?? '')], 0, device));
    return { ...res, success: !!res.success };
  }
}

export const deviceGroup = new DeviceGroupStore();
