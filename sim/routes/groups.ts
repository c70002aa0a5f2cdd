// Device groups of the app cloud: a group lives in one room of a home and
// comes back with the home list. Only the home's owner changes groups; a
// group name is unique within its home and at most 120 characters; a device
// is a member of one group of its home at most.
import type { Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimUser } from '../records';
import { z } from 'zod';
import { aepBody, filled } from './bodies';
import { fail, ok } from './envelope';
import { refuseBadName } from './names';
import { aepUser } from './auth';
import { HOME_CODES, type SimHomeRecord, type SimHomeRoom, type SimRoomGroup } from './homes';
import type { RouteFamily } from './family';

export const GROUP_CODES = {
  nameTaken: 1300012,
  groupNotFound: 1300013,
} as const;

const MAX_MULTICAST = 2 ** 32;

function homesOf(state: SimState): SimHomeRecord[] {
  return state.data.homes as unknown as SimHomeRecord[];
}

function groupsOf(home: SimHomeRecord): Array<{ room: SimHomeRoom; group: SimRoomGroup }> {
  return home.rooms.flatMap((room) => (room.groups ?? []).map((group) => ({ room, group })));
}

function nextGroupId(state: SimState): number {
  let max = 1000;
  for (const home of homesOf(state)) for (const { group } of groupsOf(home)) if (typeof group.id === 'number' && group.id > max) max = group.id;
  return max + 1;
}

/** A multicast id is the decimal text of a whole number below 2³². */
const multicastId = z
  .string()
  .regex(/^\d{1,10}$/, 'must be a decimal number below 2^32')
  .refine((v) => Number(v) < MAX_MULTICAST, 'must be a decimal number below 2^32');
const members = { snos: z.array(z.string()), gwDid: z.string().nullish() };

const Bodies = {
  newGroup: z.object({ name: filled(), ...members, multicastId }),
  group: z.object({ id: z.union([z.string(), z.number()]).nullish(), name: filled().nullish(), ...members, multicastId: multicastId.nullish() }),
};

export const groupRoutes: RouteFamily = ({ aep }, { state }) => {
  /** The room and its home; only the home's owner may change its groups. */
  const ownedRoom = (user: SimUser, roomId: string, res: Response): { home: SimHomeRecord; room: SimHomeRoom } | undefined => {
    for (const home of homesOf(state)) {
      const room = home.rooms.find((r) => String(r.id) === String(roomId));
      if (!room) continue;
      if (home.ownerUid !== user.uid) {
        fail(res, home.memberUids.includes(user.uid) ? HOME_CODES.notOwner : HOME_CODES.roomNotFound, 'only the owner may do this');
        return undefined;
      }
      return { home, room };
    }
    fail(res, HOME_CODES.roomNotFound, 'room not found');
    return undefined;
  };

  /** Refuses a bad name, a name another group of the home has, or members outside the home or in another group. */
  const refuseBody = (res: Response, home: SimHomeRecord, body: { name?: string | null; snos: string[] }, self?: SimRoomGroup): boolean => {
    if (typeof body.name === 'string') {
      if (refuseBadName(res, 'group', body.name)) return true;
      if (groupsOf(home).some(({ group }) => group !== self && group.name === body.name)) {
        fail(res, GROUP_CODES.nameTaken, 'group name already exists');
        return true;
      }
    }
    const snos = body.snos;
    const inHome = new Set(state.data.devices.filter((d) => d.homeId === home.id).map((d) => d.sno));
    if (snos.some((s) => !inHome.has(s))) {
      fail(res, HOME_CODES.badRequest, 'a member is not a device of this home');
      return true;
    }
    const taken = new Set(
      groupsOf(home)
        .filter(({ group }) => group !== self)
        .flatMap(({ group }) => group.snos ?? []),
    );
    if (snos.some((s) => taken.has(s))) {
      fail(res, HOME_CODES.badRequest, 'a member is already in another group');
      return true;
    }
    return false;
  };

  aep.post('/app/smartHome/rooms/:roomId/group', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const found = ownedRoom(user, req.params.roomId, res);
    if (!found) return;
    const body = aepBody(req, res, Bodies.newGroup, HOME_CODES.badRequest);
    if (!body || refuseBody(res, found.home, body)) return;
    const group: SimRoomGroup = {
      id: nextGroupId(state),
      name: body.name,
      snos: [...new Set(body.snos)],
      multicastId: body.multicastId,
      gwDid: body.gwDid ?? '',
    };
    (found.room.groups ??= []).push(group);
    state.changed('group');
    ok(res, { ...group, roomId: found.room.id });
  });

  aep.delete('/app/smartHome/rooms/:roomId/group/:id', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const found = ownedRoom(user, req.params.roomId, res);
    if (!found) return;
    const groups = found.room.groups ?? [];
    if (!groups.some((g) => String(g.id) === req.params.id)) return fail(res, GROUP_CODES.groupNotFound, 'group not found');
    found.room.groups = groups.filter((g) => String(g.id) !== req.params.id);
    state.changed('group');
    ok(res, null);
  });

  // Members and name together; the multicast id stays unless given.
  aep.put('/app/smartHome/rooms/:roomId/group/:id/sync', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const found = ownedRoom(user, req.params.roomId, res);
    if (!found) return;
    const group = (found.room.groups ?? []).find((g) => String(g.id) === req.params.id);
    if (!group) return fail(res, GROUP_CODES.groupNotFound, 'group not found');
    const body = aepBody(req, res, Bodies.group, HOME_CODES.badRequest);
    if (!body) return;
    if (body.id !== undefined && body.id !== null && String(body.id) !== req.params.id)
      return fail(res, HOME_CODES.badRequest, 'id must name the group of the path');
    if (refuseBody(res, found.home, body, group)) return;
    if (typeof body.name === 'string') group.name = body.name;
    group.snos = [...new Set(body.snos)];
    if (typeof body.multicastId === 'string') group.multicastId = body.multicastId;
    if (typeof body.gwDid === 'string') group.gwDid = body.gwDid;
    state.changed('group');
    ok(res, null);
  });
};
