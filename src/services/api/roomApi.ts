// Cloud calls of rooms. A room's `devices` (snos) and `groupIds`, when sent,
// are its complete new lists.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { seg } from './encode';
import { parseRoomRecord, type RoomRecord } from './homeRecords';
import { checkedAep, type Id } from './parse';

export interface RoomBody {
  homeId: Id;
  icon?: string;
  name?: string;
  devices?: string[];
  groupIds?: Id[];
  [key: string]: unknown;
}

/** `data` is the created room. */
export async function addRoom(room: RoomBody): Promise<AepResult<RoomRecord>> {
  return checkedAep(await aepRequest(`app/smartHome/homes/${seg(room.homeId)}/rooms`, { method: 'POST', body: { ...room } }), parseRoomRecord, 'addRoom');
}

export function editRoom({ roomId, ...fields }: { roomId: Id; [key: string]: unknown }): Promise<AepResult<unknown>> {
  return aepRequest(`app/smartHome/homes/rooms/${seg(roomId)}`, { method: 'PUT', body: fields });
}

export function deleteRoom(roomId: Id): Promise<AepResult<unknown>> {
  return aepRequest(`app/smartHome/homes/rooms/${seg(roomId)}`, { method: 'DELETE' });
}

export const roomApi = { addRoom, editRoom, deleteRoom };
