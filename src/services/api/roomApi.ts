// Cloud calls of rooms. A room's `devices` (snos) and `groupIds`, when sent,
// are its complete new lists.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { seg } from './encode';

type Id = string | number;

export interface RoomBody {
  homeId: Id;
  icon?: string;
  name?: string;
  devices?: string[];
  groupIds?: Id[];
  [key: string]: unknown;
}

/** `data` is the created room. */
export function addRoom(room: RoomBody): Promise<AepResult> {
  return aepRequest(`app/smartHome/homes/${seg(room.homeId)}/rooms`, { method: 'POST', body: { ...room } });
}

export function editRoom({ roomId, ...fields }: { roomId: Id; [key: string]: unknown }): Promise<AepResult> {
  return aepRequest(`app/smartHome/homes/rooms/${seg(roomId)}`, { method: 'PUT', body: fields });
}

export function deleteRoom(roomId: Id): Promise<AepResult> {
  return aepRequest(`app/smartHome/homes/rooms/${seg(roomId)}`, { method: 'DELETE' });
}

export const roomApi = { addRoom, editRoom, deleteRoom };
