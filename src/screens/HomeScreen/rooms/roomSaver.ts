// Saves of an existing room as the editor, the icon picker and the checklist
// make them. Each is awaited: a failure shows a banner, and the draft goes
// back to what the cloud stored; afterwards the homes are read again, so
// every screen shows the rooms as stored.
import { t } from '../../../i18n/translate';
import { notify } from '../../../shared/notifier';
import type { HomesStore, RoomRecord } from '../../../stores/homes';
import type { RoomsStore } from '../../../stores/rooms';
import { defaultRoomIconName } from './roomIcons';
import { checkPlaceName, listsOfRoom } from './roomRules';

type Id = string | number;

export interface RoomStores {
  homes: HomesStore;
  rooms: RoomsStore;
}

/** What a save changed; a failed save takes that part of the draft back. */
export type RoomChange = 'name' | 'icon' | 'lists';

export function findRoom(homes: HomesStore, homeId: unknown, roomId: unknown): RoomRecord | undefined {
  const home = homes.data.find((h) => h && h.id === homeId);
  return (Array.isArray(home?.rooms) ? home.rooms : []).find((r) => r && r.id === roomId);
}

/** Fills the draft from the stored room: all of it, or only some parts. */
export function fillDraft(rooms: RoomsStore, room: RoomRecord | undefined, parts: readonly RoomChange[] = ['name', 'icon', 'lists']): void {
  if (!room) return;
  if (parts.includes('name')) rooms.setEditName(room.name ?? '');
  if (parts.includes('icon')) rooms.setEditIcon(room.icon || defaultRoomIconName);
  if (parts.includes('lists')) {
    const lists = listsOfRoom(room);
    rooms.setEditDevices(lists.devices);
    rooms.setEditGroups(lists.groupIds);
  }
}

let pending = 0;

/**
 * Writes the draft to room `roomId`. A name that does not pass the check is
 * never sent: the stored one goes in its place (the user may still be typing).
 */
export async function saveRoom({ homes, rooms }: RoomStores, homeId: Id, roomId: Id, change: RoomChange): Promise<boolean> {
  const stored = findRoom(homes, homeId, roomId);
  const name = checkPlaceName(rooms.edit.name).success ? rooms.edit.name : (stored?.name ?? '');
  pending += 1;
  let ok: boolean;
  try {
    ok = (await rooms.editRoom({ homeId, roomId, name })).success;
  } finally {
    pending -= 1;
  }
  if (!ok) notify.error(t('UPDATE_FAILED'));
  const refreshed = (await homes.initUserHomeInfo()).success;
  // While another save is on its way its answer decides; a stale list never overrides a stored save.
  if (pending === 0 && (refreshed || !ok)) fillDraft(rooms, findRoom(homes, homeId, roomId), ok ? ['lists'] : [change, 'lists']);
  return ok;
}
