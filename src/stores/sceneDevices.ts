// The devices and groups of the current home as the scene screens offer
// them, room by room: only devices the device list knows, and groups whose
// first member it knows. The condition chooser offers devices alone, the
// result chooser groups as well, the editor both with their rooms.
import { getItemForPk } from '../products/productHelper';
import type { HomeRecord } from '../services/api/homeRecords';
import type { SceneDeviceItem } from './sceneForm';

export interface ListedDevice {
  mac?: string;
  productKey?: string;
  sno?: string;
  did?: string;
  name?: string;
  groupID?: unknown;
  [key: string]: unknown;
}

export type SceneDeviceUse = 'condition' | 'result' | 'editor';

const macKey = (mac: unknown, pk: unknown) => `${String(mac ?? '').toUpperCase()}|${String(pk ?? '')}`;
const uri = (u: unknown): { uri?: string } | undefined => (typeof u === 'string' && u !== '' ? { uri: u } : undefined);

/** The home's devices (and, but for the condition chooser, its groups) as scene device items. */
export function sceneDeviceItems(home: HomeRecord | undefined, devices: readonly ListedDevice[], use: SceneDeviceUse): SceneDeviceItem[] {
  if (!home) return [];
  const byMac = new Map<string, ListedDevice>();
  const bySno = new Map<string, ListedDevice>();
  for (const d of devices) {
    if (!d) continue;
    const key = macKey(d.mac, d.productKey);
    if (d.mac && !byMac.has(key)) byMac.set(key, d);
    if (d.sno !== undefined && d.sno !== null && !bySno.has(String(d.sno))) bySno.set(String(d.sno), d);
  }
  const out: SceneDeviceItem[] = [];
  for (const room of Array.isArray(home.rooms) ? home.rooms : []) {
    const roomName = use === 'editor' ? { roomName: String(room?.name ?? '') } : {};
    for (const entry of Array.isArray(room?.devices) ? room.devices : []) {
      const d = entry?.mac ? byMac.get(macKey(entry.mac, entry.productKey)) : undefined;
      if (!d) continue;
      const product = getItemForPk(d.productKey);
      const grouped = use === 'condition' && d.groupID !== undefined && d.groupID !== null && !!product?.groupIcon;
      const icon = uri(grouped ? product?.groupIcon : product?.icon);
      out.push({ did: d.did, sno: String(d.sno ?? ''), title: d.name, ...roomName, mac: d.mac, productKey: d.productKey, ...(icon ? { icon } : {}) });
    }
    if (use === 'condition') continue;
    for (const group of Array.isArray(room?.groups) ? room.groups : []) {
      const first = Array.isArray(group?.snos) && group.snos.length ? bySno.get(String(group.snos[0])) : undefined;
      if (!first) continue;
      const product = getItemForPk(first.productKey);
      const icon = uri(use === 'result' ? (product?.groupIcon ?? product?.icon) : product?.icon);
      out.push({ sno: String(group.id), title: group.name, ...roomName, productKey: first.productKey, isGroup: true, ...(icon ? { icon } : {}) });
    }
  }
  return out;
}

/** The current home: the entry of the home list with the current id. */
export function currentHomeOf(homes: { readonly data: readonly HomeRecord[]; readonly current: unknown }): HomeRecord | undefined {
  return homes.data.find((h) => h && String(h.id) === String(homes.current));
}
