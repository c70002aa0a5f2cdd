// What the room screens send and show, kept apart from drawing: the lists of
// a move, the ticks of the device checklist, the suggestions for a new room
// and the check of a typed name.
import type { HomeRecord, RoomRecord } from '../../../stores/homes';
import type { RoomEditDraft } from '../../../stores/rooms';
import { checkName, getDeviceId, getHomeDevices, getHomeGroups, type DeviceLike } from '../../../services/quickTool';
import { RECOMMENDED_ROOMS } from './roomIcons';

type Id = string | number;

/** A room's complete lists as the room calls send them. */
export interface RoomLists {
  devices: string[];
  groupIds: Id[];
}

/** What a move or a tick carries: a group (with `groupID`) or a device (with `sno`). */
export interface MoveEntry {
  groupID?: Id | null;
  sno?: string | null;
  [key: string]: unknown;
}

function isGroupEntry(entry: MoveEntry): boolean {
  return entry.groupID !== undefined && entry.groupID !== null && entry.groupID !== '';
}

function pushOnce<T>(list: T[], value: T): void {
  if (!list.some((x) => String(x) === String(value))) list.push(value);
}

/** The room's own lists: the sno of each device, the id of each group, each once. */
export function listsOfRoom(room: RoomRecord | null | undefined): RoomLists {
  const out: RoomLists = { devices: [], groupIds: [] };
  for (const d of Array.isArray(room?.devices) ? room.devices : []) if (d?.sno) pushOnce(out.devices, String(d.sno));
  for (const g of Array.isArray(room?.groups) ? room.groups : []) if (g && g.id !== undefined && g.id !== null) pushOnce(out.groupIds, g.id);
  return out;
}

/**
 * The lists that make `room` hold the moving entries as well as what it holds:
 * a device or group already there, or named twice, is sent once.
 */
export function moveLists(room: RoomRecord | null | undefined, entries: readonly MoveEntry[]): RoomLists {
  const out = listsOfRoom(room);
  for (const entry of entries ?? []) {
    if (!entry) continue;
    if (isGroupEntry(entry)) pushOnce(out.groupIds, entry.groupID as Id);
    else if (entry.sno) pushOnce(out.devices, String(entry.sno));
  }
  return out;
}

export function isTicked(draft: Pick<RoomEditDraft, 'devices' | 'groupIds'>, entry: MoveEntry): boolean {
  if (isGroupEntry(entry)) return draft.groupIds.some((g) => String(g) === String(entry.groupID));
  return !!entry.sno && draft.devices.includes(String(entry.sno));
}

/** The draft's lists after a press on `entry`: a ticked entry leaves them, another joins them once. */
export function toggled(draft: Pick<RoomEditDraft, 'devices' | 'groupIds'>, entry: MoveEntry): RoomLists {
  const devices = [...draft.devices];
  const groupIds = [...draft.groupIds];
  if (isGroupEntry(entry)) {
    const id = String(entry.groupID);
    return isTicked(draft, entry) ? { devices, groupIds: groupIds.filter((g) => String(g) !== id) } : { devices, groupIds: [...groupIds, entry.groupID as Id] };
  }
  if (!entry.sno) return { devices, groupIds };
  const sno = String(entry.sno);
  return isTicked(draft, entry) ? { devices: devices.filter((s) => s !== sno), groupIds } : { devices: [...devices, sno], groupIds };
}

/** One row of the device checklist. */
export interface ChecklistEntry extends MoveEntry {
  key: string;
  name: string;
  productKey?: string;
  mac?: string;
  isGroup: boolean;
}

/** The home's groups whose first member is known, then its devices, each once. */
export function checklistEntries(home: HomeRecord | null | undefined, devices: readonly DeviceLike[]): ChecklistEntry[] {
  if (!home) return [];
  const list = { data: [...devices] };
  const out: ChecklistEntry[] = [];
  const seen = new Set<string>();
  for (const g of getHomeGroups(home, list)) {
    const key = `group:${String(g.groupID)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ key, groupID: g.groupID, name: String(g.name ?? ''), productKey: g.productKey, isGroup: true });
  }
  for (const d of getHomeDevices(home, list)) {
    const key = `device:${getDeviceId({ ...d })}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ key, sno: d.sno ?? null, mac: d.mac, name: String(d.name ?? ''), productKey: d.productKey, isGroup: false });
  }
  return out;
}

/** The suggestions whose name no room of the home carries, in their fixed order. */
export function recommendedRooms(home: HomeRecord | null | undefined, textOf: (key: string) => string): { icon: string; name: string }[] {
  const taken = new Set((Array.isArray(home?.rooms) ? home.rooms : []).map((r) => r?.name).filter((n): n is string => typeof n === 'string'));
  return RECOMMENDED_ROOMS.map((r) => ({ icon: r.icon, name: textOf(r.nameKey) })).filter((r) => !taken.has(r.name));
}

/**
 * The check of a home or room name, made or edited: empty (spaces only
 * count as empty) or holding & < > " ' is refused with its message.
 */
export function checkPlaceName(name: string | null | undefined): { success: boolean; msg: string } {
  const text = typeof name === 'string' ? name : '';
  return checkName(text.trim() === '' ? '' : text);
}
