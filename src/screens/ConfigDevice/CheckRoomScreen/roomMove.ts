// What "COMPLETED" of room assignment sends: the chosen room's complete new
// lists, each serial number and group id once.
import type { OnboardedDevice } from '../../../stores/configWifi';
import type { RoomRecord } from '../../../stores/homes';

type Id = string | number;

export interface RoomLists {
  devices: string[];
  groupIds: Id[];
}

function isGroup(e: OnboardedDevice): boolean {
  return e.groupID !== undefined && e.groupID !== null && e.groupID !== '';
}

/** The room's own devices and groups, then the new entries and the template entries, without repeats. */
export function roomLists(room: RoomRecord, entries: readonly OnboardedDevice[], templates: readonly OnboardedDevice[] = []): RoomLists {
  const devices: string[] = [];
  const groupIds: Id[] = [];
  const addSno = (sno: unknown) => {
    if (typeof sno === 'string' && sno !== '' && !devices.includes(sno)) devices.push(sno);
  };
  const addGroup = (id: unknown) => {
    if ((typeof id === 'string' || typeof id === 'number') && !groupIds.some((g) => String(g) === String(id))) groupIds.push(id);
  };
  for (const d of room.devices ?? []) addSno(d?.sno);
  for (const g of room.groups ?? []) addGroup(g?.id);
  for (const e of [...entries, ...templates]) {
    if (isGroup(e)) addGroup(e.groupID);
    else addSno(e.sno);
  }
  return { devices, groupIds };
}
