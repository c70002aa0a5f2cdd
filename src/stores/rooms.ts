// Rooms of the current home: the draft of the room being made or edited,
// moving devices and groups between rooms, and binding a newly configured
// device into a room. The rooms themselves live in the homes store.
import { action, computed, makeObservable, observable } from 'mobx';
import { getSecondAreaName } from '../config/appConfig';
import { t } from '../i18n/translate';
import { getItemForPk, isMeshGateway } from '../products/product';
import { matchProduct } from '../products/matchProduct';
import type { IProduct } from '../products/types';
import { geofence } from '../services/bridges/geofence';
import { bindDevice, type BindReply } from '../services/api/deviceBindApi';
import type { RoomRecord } from '../services/api/homeApi';
import { updateDeviceLocation } from '../services/api/loginApi';
import type { Id } from '../services/api/parse';
import { roomApi } from '../services/api/roomApi';
import type { AepResult } from '../services/http/types';
import { bindRemoteDevice, changeDeviceMeshWithSearch, setSubscribe, type ISdkResult, type SdkDevice } from '../services/sdk/tovalenSDK';
import { BaseStore } from '../shared/baseStore';
import type { IDevice } from './deviceTypes';
import { homes } from './homes';

export interface RoomEditDraft {
  icon: string;
  name: string;
  /** The snos of the room's devices. */
  devices: string[];
  groupIds: Id[];
}

/** A device as onboarding or a gateway page hands it over. */
export interface NewDevice extends IDevice {
  mac: string;
  productKey: string;
}

export type BindResult = AepResult<BindReply> | ISdkResult;

export const DEFAULT_ROOM_ICON = 'woshi';
export const MOVED_ROOM_ICON = 'OFFICE';

function emptyDraft(): RoomEditDraft {
  return { icon: DEFAULT_ROOM_ICON, name: '', devices: [], groupIds: [] };
}

function secretOf(item: IProduct | undefined): string {
  return typeof item?.productSecret === 'string' ? item.productSecret : '';
}

/** No room to bind into: a home the cloud lists always has one, so this is only a guard; the reason is for the user. */
function noRoom(): AepResult<never> {
  return { code: 0, message: t('NO_ROOM_TO_BIND', { name: getSecondAreaName() }), success: false, data: null as never };
}

/** A room id above 0; a non-numeric id text (the stand-in cloud's) names an existing room too. */
function isExistingRoomId(roomId: unknown): boolean {
  if (typeof roomId === 'string' && roomId.trim() !== '' && Number.isNaN(Number(roomId))) return true;
  return Number(roomId) > 0;
}

export class RoomsStore extends BaseStore {
  edit: RoomEditDraft = emptyDraft();

  constructor() {
    super();
    makeObservable(this, {
      edit: observable,
      data: computed,
      clearEditData: action,
      setEditName: action,
      setEditIcon: action,
      addEditDevice: action,
      removeEditDevice: action,
      setEditDevices: action,
      addEditGroup: action,
      removeEditGroup: action,
      setEditGroups: action,
    });
  }

  /** The rooms of the current home. */
  get data(): RoomRecord[] {
    const home = homes.data.find((h) => h && String(h.id) === String(homes.current));
    return Array.isArray(home?.rooms) ? home!.rooms : [];
  }

  addRoom({ homeId }: { homeId: Id }): Promise<AepResult<RoomRecord>> {
    const { icon, name, devices, groupIds } = this.edit;
    return roomApi.addRoom({ homeId, icon, name, devices: [...devices], groupIds: [...groupIds] });
  }

  /** Writes the whole draft to the room; `name` in place of the draft's when given (a name still being typed). */
  editRoom({ homeId, roomId, name: givenName }: { homeId: Id; roomId: Id; name?: string }): Promise<AepResult<unknown>> {
    const { icon, name, devices, groupIds } = this.edit;
    return roomApi.editRoom({ roomId, homeId, icon, name: givenName ?? name, devices: [...devices], groupIds: [...groupIds] });
  }

  /** Binds the device in the cloud into `room`, else the current home's first room. */
  async newDevice({ device, room }: { device: NewDevice; room?: RoomRecord }): Promise<AepResult<BindReply>> {
    const target = room ?? this.data[0];
    if (!target) return noRoom();
    const item = getItemForPk(device.productKey);
    const request: { mac: string; productKey: string; roomId: Id; homeId: Id; name?: string } = {
      mac: device.mac,
      productKey: device.productKey,
      roomId: target.id,
      homeId: (target.homeId ?? homes.current) as Id,
    };
    if (item?.namePrefix) request.name = `${item.namePrefix}_${String(device.mac).slice(-6)}`;
    else if (device.name) request.name = device.name;
    const res = await bindDevice(request);
    void this.reportLocation(device);
    return res;
  }

  /** Tells the cloud where the device was bound; nothing of it reaches the caller. */
  private async reportLocation(device: NewDevice): Promise<void> {
    try {
      const pos = await geofence.getCurrentLocation();
      const lat = Number(pos?.data?.latitude);
      const lng = Number(pos?.data?.longitude);
      if (!pos?.success || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
      await updateDeviceLocation(device.mac, device.productKey, lat, lng);
    } catch {
      // A location that cannot be had is simply not reported.
    }
  }

  private subscribe(device: IDevice, item: IProduct | undefined): void {
    void setSubscribe({ device: device as SdkDevice, productSecret: secretOf(item), subscribed: true }).catch(() => undefined);
  }

  /** Cloud first, then the SDK. */
  async wifiDeviceBind(device: NewDevice): Promise<BindResult> {
    const res = await this.newDevice({ device });
    if (!res.success) return res;
    const item = getItemForPk(device.productKey);
    const sdk = await bindRemoteDevice({ mac: device.mac, productKey: device.productKey, productSecret: secretOf(item) });
    if (!sdk.success) return sdk;
    const data = sdk.data && typeof sdk.data === 'object' ? sdk.data : {};
    this.subscribe({ ...device, ...data }, item);
    return res;
  }

  async lanSubDeviceBind({ device, room }: { device: NewDevice; room: RoomRecord }): Promise<AepResult<BindReply>> {
    const res = await this.newDevice({ device, room });
    if (res.success) this.subscribe(device, getItemForPk(device.productKey));
    return res;
  }

  /** The SDK first, then (for a mesh gateway) the mesh move, the cloud last. */
  async btDeviceBind(device: NewDevice): Promise<BindResult> {
    const item = getItemForPk(device.productKey);
    const sdk = await bindRemoteDevice({ mac: device.mac, productKey: device.productKey, productSecret: secretOf(item) });
    if (!sdk.success) return sdk;
    this.subscribe(device, item);
    if (isMeshGateway(item)) {
      const moved = await changeDeviceMeshWithSearch({ productKey: device.productKey, target: getItemForPk(device.productKey), match: matchProduct });
      if (!moved.success) return moved;
    }
    return this.newDevice({ device });
  }

  clearEditData(): void {
    this.edit = emptyDraft();
  }

  deleteRoom(roomId: Id): Promise<AepResult<unknown>> {
    return roomApi.deleteRoom(roomId);
  }

  setEditName(name: string): void {
    this.edit.name = name;
  }

  setEditIcon(icon: string): void {
    this.edit.icon = icon;
  }

  addEditDevice(sno: string): void {
    this.edit.devices = [...this.edit.devices, sno];
  }

  removeEditDevice(sno: string): void {
    const i = this.edit.devices.indexOf(sno);
    if (i >= 0) this.edit.devices = [...this.edit.devices.slice(0, i), ...this.edit.devices.slice(i + 1)];
  }

  setEditDevices(snos: string[]): void {
    this.edit.devices = [...(snos ?? [])];
  }

  addEditGroup(id: Id): void {
    this.edit.groupIds = [...this.edit.groupIds, id];
  }

  removeEditGroup(id: Id): void {
    const i = this.edit.groupIds.findIndex((g) => String(g) === String(id));
    if (i >= 0) this.edit.groupIds = [...this.edit.groupIds.slice(0, i), ...this.edit.groupIds.slice(i + 1)];
  }

  setEditGroups(ids: Id[]): void {
    this.edit.groupIds = [...(ids ?? [])];
  }

  /** Makes `devices` and `groupIds` the lists of room `roomId`, or of a new room named `name`. */
  moveDeviceToRoom({
    roomId,
    homeId,
    name,
    devices,
    groupIds,
  }: {
    roomId?: Id;
    homeId: Id;
    name?: string;
    devices: string[];
    groupIds: Id[];
  }): Promise<AepResult<unknown>> {
    if (isExistingRoomId(roomId)) {
      return roomApi.editRoom({ roomId: roomId as Id, devices, groupIds });
    }
    return roomApi.addRoom({ homeId, icon: MOVED_ROOM_ICON, name, devices, groupIds });
  }
}

export const rooms = new RoomsStore();
