// Cloud calls of device groups; only the device-group store calls these. The
// room and group ids go into the paths as one encoded segment each, and
// "syncPlatform=1" asks the cloud to pass the change on to the device platform.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { refusedAep, segmentOf } from './cloudPath';
import type { Id } from './parse';

export interface NewGroupBody {
  roomId: Id;
  snos: string[];
  name: string;
  gwDid: string;
  multicastId: string;
}

export interface EditGroupBody {
  roomId: Id;
  id: Id;
  name?: string;
  snos: string[];
  multicastId?: string;
  gwDid?: string;
}

const SYNC = 'syncPlatform=1';

export function addGroup({ roomId, ...body }: NewGroupBody): Promise<AepResult> {
  const room = segmentOf(roomId);
  if (!room) return Promise.resolve(refusedAep());
  return aepRequest(`app/smartHome/rooms/${room}/group?${SYNC}`, { method: 'POST', body });
}

export function deleteGroupById({ roomId, id }: { roomId: Id; id: Id }): Promise<AepResult> {
  const room = segmentOf(roomId);
  const group = segmentOf(id);
  if (!room || !group) return Promise.resolve(refusedAep());
  return aepRequest(`app/smartHome/rooms/${room}/group/${group}?${SYNC}`, { method: 'DELETE' });
}

/** `multicastId` and `gwDid` travel only when given. */
export function editGroup({ roomId, ...fields }: EditGroupBody): Promise<AepResult> {
  const room = segmentOf(roomId);
  const group = segmentOf(fields.id);
  if (!room || !group) return Promise.resolve(refusedAep());
  const body: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) body[k] = v;
  return aepRequest(`app/smartHome/rooms/${room}/group/${group}/sync?${SYNC}`, { method: 'PUT', body });
}

/** The cloud's code for a group name already used in the home. */
export const GROUP_NAME_TAKEN_CODE = 1300012;

export const groupApi = { addGroup, deleteGroupById, editGroup };
