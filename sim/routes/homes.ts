// Homes of the app cloud: the home list with rooms, devices and groups,
// creating, editing and deleting homes, members, sharing by token, and rooms.
import type { Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimHome, SimRoom, SimUser } from '../records';
import { z } from 'zod';
import { aepBody, filled } from './bodies';
import { fail, ok } from './envelope';
import { aepUser } from './auth';
import { hex } from '../state/ids';
import { toServiceDevice } from './devices';
import type { RouteFamily } from './family';
import { refuseBadName } from './names';

export const HOME_CODES = {
  homeNotFound: 1300001,
  notOwner: 1300002,
  roomNotFound: 1300003,
  alreadyMember: 1300004,
  shareFailed: 1300005,
  tooManyHomes: 1300006,
  badRequest: 400,
} as const;

/** A group kept in a room, as the group calls store it. */
export interface SimRoomGroup {
  id: number | string;
  name: string;
  snos: string[];
  multicastId?: string;
  gwDid?: string;
  [key: string]: unknown;
}

export type SimHomeRoom = SimRoom & { default?: boolean; groups?: SimRoomGroup[] };

export type SimHomeRecord = Omit<SimHome, 'rooms'> & {
  rooms: SimHomeRoom[];
  address?: string;
  longitude?: number;
  latitude?: number;
  wallpaper?: string;
  bgColor?: string;
  wallsHistory?: string;
  favorites?: unknown[];
};

interface ShareToken {
  homeId: string;
  expiresAt: number;
  timesLeft: number;
  scanned: boolean;
}

/** An invitation lives this long and admits this many, whatever a caller asks for more. */
export const SHARE_TOKEN_LIMITS = { minutes: 60, times: 1 } as const;

/** A user owns at most this many homes; shared ones do not count. */
export const MAX_OWNED_HOMES = 5;

const DEFAULT_WALLPAPER = './static/bg_a_x@3x.e7cfdbc7.jpg';
const DEFAULT_COLOR = 'rgb(89,135,139)';

function homesOf(state: SimState): SimHomeRecord[] {
  return state.data.homes as unknown as SimHomeRecord[];
}

/** The share token a text names; only the bag's own keys count. */
function shareOf(state: SimState, token: unknown): ShareToken | undefined {
  const bag = state.peek<ShareToken>('homeShareTokens');
  return typeof token === 'string' && Object.prototype.hasOwnProperty.call(bag, token) ? bag[token] : undefined;
}

function canSee(home: SimHomeRecord, uid: string): boolean {
  return home.ownerUid === uid || home.memberUids.includes(uid);
}

/** The home's default room: the one flagged so, else its first room. */
function defaultRoom(home: SimHomeRecord): SimHomeRoom | undefined {
  return home.rooms.find((r) => r.default === true) ?? home.rooms[0];
}

/** Every home has a default room; a home made without rooms gets one. */
function ensureDefaultRoom(state: SimState, home: SimHomeRecord): void {
  if (home.rooms.length) return;
  home.rooms.push({ id: `room-${hex(4)}`, name: '', icon: 'woshi', default: true, groups: [] });
  state.changed('room');
}

function roomOfDevice(home: SimHomeRecord, d: SimDevice): SimHomeRoom | undefined {
  return home.rooms.find((r) => String(r.id) === String(d.roomId)) ?? defaultRoom(home);
}

function toHomeRecord(state: SimState, home: SimHomeRecord, user: SimUser): Record<string, unknown> {
  const owner = state.data.users.find((u) => u.uid === home.ownerUid);
  const devices = state.data.devices.filter((d) => d.homeId === home.id);
  const first = defaultRoom(home);
  return {
    id: home.id,
    name: home.name,
    owner: home.ownerUid === user.uid,
    homeNickName: owner?.nickName ?? '',
    homeUserMobile: owner && !owner.account.includes('@') ? owner.account : '',
    homeUserEmail: owner && owner.account.includes('@') ? owner.account : '',
    address: home.address ?? '',
    longitude: home.longitude,
    latitude: home.latitude,
    wallpaper: home.wallpaper ?? DEFAULT_WALLPAPER,
    bgColor: home.bgColor ?? DEFAULT_COLOR,
    wallsHistory: home.wallsHistory ?? '',
    favorites: home.favorites ?? [],
    rooms: home.rooms.map((room) => ({
      id: room.id,
      homeId: home.id,
      name: room.name,
      icon: room.icon || 'woshi',
      default: room === first,
      devices: devices.filter((d) => roomOfDevice(home, d) === room).map(toServiceDevice),
      groups: (room.groups ?? []).map((g) => ({
        ...g,
        snos: [...(g.snos ?? [])],
        gwDid: g.gwDid ?? '',
        deviceDtos: (g.snos ?? [])
          .map((sno) => state.data.devices.find((d) => d.sno === sno))
          .filter((d): d is SimDevice => !!d)
          .map((d) => ({ sno: d.sno, mac: d.mac, productKey: d.productKey })),
      })),
    })),
  };
}

const text = z.string().nullish();
const ids = z.array(z.union([z.string(), z.number()])).nullish();
/** A room's contents as the room calls name them: serial numbers of devices and group ids. */
const contents = { devices: ids, groupIds: ids };
const HOME_FIELDS = { address: text, wallpaper: text, bgColor: text };

const Bodies = {
  newRoom: z.object({ name: filled(), icon: text, ...contents }),
  room: z.object({ name: text, icon: text, ...contents }),
  newHome: z.object({ name: filled(), ...HOME_FIELDS }),
  home: z.object({
    name: filled().nullish(),
    ...HOME_FIELDS,
    wallsHistory: text,
    longitude: z.coerce.number().nullish(),
    latitude: z.coerce.number().nullish(),
  }),
  shareToken: z.string(),
  newShareToken: z.object({ minutes: z.coerce.number().positive(), times: z.coerce.number().min(1) }),
  remark: z.string(),
};

export const homeRoutes: RouteFamily = ({ aep }, { state }) => {
  const findHome = (user: SimUser, homeId: string, res: Response, ownerOnly: boolean): SimHomeRecord | undefined => {
    const home = homesOf(state).find((h) => String(h.id) === String(homeId));
    if (!home || !canSee(home, user.uid)) {
      fail(res, HOME_CODES.homeNotFound, 'home not found');
      return undefined;
    }
    if (ownerOnly && home.ownerUid !== user.uid) {
      fail(res, HOME_CODES.notOwner, 'only the owner may do this');
      return undefined;
    }
    return home;
  };

  const findRoom = (user: SimUser, roomId: string, res: Response): { home: SimHomeRecord; room: SimHomeRoom } | undefined => {
    for (const home of homesOf(state)) {
      const room = home.rooms.find((r) => String(r.id) === String(roomId));
      if (!room) continue;
      if (!canSee(home, user.uid)) break;
      if (home.ownerUid !== user.uid) {
        fail(res, HOME_CODES.notOwner, 'only the owner may do this');
        return undefined;
      }
      return { home, room };
    }
    fail(res, HOME_CODES.roomNotFound, 'room not found');
    return undefined;
  };

  /** Makes `snos` and `groupIds` the room's complete lists; what leaves goes to the default room. */
  const setRoomContents = (home: SimHomeRecord, room: SimHomeRoom, snos?: string[], groupIds?: unknown[]) => {
    const fallback = defaultRoom(home);
    if (snos) {
      const keep = new Set(snos);
      for (const d of state.data.devices) {
        if (d.homeId !== home.id) continue;
        if (keep.has(d.sno)) d.roomId = String(room.id);
        else if (roomOfDevice(home, d) === room && fallback && fallback !== room) d.roomId = String(fallback.id);
      }
    }
    if (groupIds) {
      const wanted = new Set(groupIds.map(String));
      const moving: SimRoomGroup[] = [];
      for (const r of home.rooms) {
        if (r === room) continue;
        const stay = (r.groups ?? []).filter((g) => !wanted.has(String(g.id)));
        moving.push(...(r.groups ?? []).filter((g) => wanted.has(String(g.id))));
        r.groups = stay;
      }
      const leaving = (room.groups ?? []).filter((g) => !wanted.has(String(g.id)));
      room.groups = [...(room.groups ?? []).filter((g) => wanted.has(String(g.id))), ...moving];
      if (leaving.length && fallback && fallback !== room) fallback.groups = [...(fallback.groups ?? []), ...leaving];
    }
  };

  // Rooms first: their paths share the "homes/" prefix with the home paths.
  aep.post('/app/smartHome/homes/:homeId/rooms', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, true);
    if (!home) return;
    const body = aepBody(req, res, Bodies.newRoom, HOME_CODES.badRequest);
    if (!body || refuseBadName(res, 'room', body.name)) return;
    ensureDefaultRoom(state, home);
    const room: SimHomeRoom = { id: `room-${hex(4)}`, name: body.name, icon: body.icon || 'woshi', groups: [] };
    home.rooms.push(room);
    setRoomContents(home, room, body.devices?.map(String), body.groupIds ?? undefined);
    state.changed('room');
    ok(res, { id: room.id, homeId: home.id, name: room.name, icon: room.icon, default: false, devices: [], groups: [] });
  });

  aep.put('/app/smartHome/homes/rooms/:roomId', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const found = findRoom(user, req.params.roomId, res);
    if (!found) return;
    const body = aepBody(req, res, Bodies.room, HOME_CODES.badRequest);
    if (!body || refuseBadName(res, 'room', body.name)) return;
    if (typeof body.name === 'string') found.room.name = body.name;
    if (body.icon) found.room.icon = body.icon;
    setRoomContents(found.home, found.room, body.devices?.map(String), body.groupIds ?? undefined);
    state.changed('room');
    ok(res, null);
  });

  aep.delete('/app/smartHome/homes/rooms/:roomId', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const found = findRoom(user, req.params.roomId, res);
    if (!found) return;
    const { home, room } = found;
    if (defaultRoom(home) === room) return fail(res, HOME_CODES.badRequest, 'the default room stays');
    setRoomContents(home, room, [], []);
    home.rooms = home.rooms.filter((r) => r !== room);
    state.changed('room');
    ok(res, null);
  });

  aep.get('/app/smartHome/v2/homes', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const mine = homesOf(state).filter((h) => canSee(h, user.uid));
    for (const h of mine) ensureDefaultRoom(state, h);
    ok(
      res,
      mine.map((h) => toHomeRecord(state, h, user)),
    );
  });

  aep.post('/app/smartHome/homes', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.newHome, HOME_CODES.badRequest);
    if (!body || refuseBadName(res, 'home', body.name)) return;
    if (homesOf(state).filter((h) => h.ownerUid === user.uid).length >= MAX_OWNED_HOMES) {
      return fail(res, HOME_CODES.tooManyHomes, `at most ${MAX_OWNED_HOMES} homes of one's own`);
    }
    const home: SimHomeRecord = {
      id: `home-${hex(4)}`,
      ownerUid: user.uid,
      name: body.name,
      memberUids: [user.uid],
      rooms: [],
      address: body.address ?? '',
      wallpaper: body.wallpaper ?? DEFAULT_WALLPAPER,
      bgColor: body.bgColor ?? DEFAULT_COLOR,
    };
    state.data.homes.push(home as unknown as SimHome);
    ensureDefaultRoom(state, home);
    state.changed('home');
    ok(res, toHomeRecord(state, home, user));
  });

  aep.post('/app/smartHome/homes/member', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    // The token alone admits: its home, its expiry and its uses are the stand-in's, never the scanner's.
    const token = aepBody(req, res, Bodies.shareToken, HOME_CODES.badRequest);
    if (token === undefined) return;
    const share = shareOf(state, token);
    const home = share ? homesOf(state).find((h) => h.id === share.homeId) : undefined;
    if (!share || !home) return fail(res, HOME_CODES.shareFailed, 'share failed');
    if (canSee(home, user.uid)) return fail(res, HOME_CODES.alreadyMember, 'already in the home');
    if (share.expiresAt < Date.now() || share.timesLeft <= 0) return fail(res, HOME_CODES.shareFailed, 'share failed');
    share.timesLeft -= 1;
    share.scanned = true;
    home.memberUids.push(user.uid);
    state.changed('member');
    ok(res, home.id);
  });

  aep.put('/app/smartHome/homes/:homeId', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, true);
    if (!home) return;
    const body = aepBody(req, res, Bodies.home, HOME_CODES.badRequest);
    if (!body || refuseBadName(res, 'home', body.name)) return;
    for (const k of ['name', 'address', 'wallpaper', 'bgColor', 'wallsHistory'] as const) {
      const value = body[k];
      if (typeof value === 'string') home[k] = value;
    }
    for (const k of ['longitude', 'latitude'] as const) {
      const value = body[k];
      if (typeof value === 'number' && Number.isFinite(value)) home[k] = value;
    }
    state.changed('home');
    ok(res, null);
  });

  aep.delete('/app/smartHome/homes/:homeId', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, true);
    if (!home) return;
    state.data.homes = state.data.homes.filter((h) => h !== (home as unknown as SimHome));
    state.data.devices = state.data.devices.filter((d) => d.homeId !== home.id);
    state.changed('home');
    ok(res, null);
  });

  aep.get('/app/smartHome/homes/:homeId/members', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, false);
    if (!home) return;
    const remarks = state.peek<string>('homeMemberRemarks');
    const uids = [home.ownerUid, ...home.memberUids.filter((u) => u !== home.ownerUid)];
    const members = uids
      .map((uid) => state.data.users.find((u) => u.uid === uid))
      .filter((u): u is SimUser => !!u)
      .map((u) => ({
        id: u.uid,
        avatar: '',
        nickname: u.nickName,
        remark: remarks[`${home.id}:${u.uid}`] ?? '',
        mobile: u.account.includes('@') ? '' : u.account,
        email: u.account.includes('@') ? u.account : '',
        relation: u.uid === home.ownerUid ? 1 : 0,
      }));
    ok(res, members);
  });

  aep.post('/app/smartHome/homes/:homeId/members/:id/remark', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, true);
    if (!home) return;
    const content = aepBody(req, res, Bodies.remark, HOME_CODES.badRequest);
    if (content === undefined || refuseBadName(res, 'memberRemark', content)) return;
    if (!home.memberUids.includes(req.params.id) && home.ownerUid !== req.params.id) return fail(res, HOME_CODES.badRequest, 'no such member');
    state.bag<string>('homeMemberRemarks')[`${home.id}:${req.params.id}`] = content;
    state.changed('member');
    ok(res, null);
  });

  aep.delete('/app/smartHome/homes/:homeId/members/:id', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, true);
    if (!home) return;
    if (req.params.id === home.ownerUid || !home.memberUids.includes(req.params.id)) return fail(res, HOME_CODES.badRequest, 'no such member');
    home.memberUids = home.memberUids.filter((u) => u !== req.params.id);
    state.changed('member');
    ok(res, null);
  });

  aep.delete('/app/smartHome/homes/:homeId/quit', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, false);
    if (!home) return;
    if (home.ownerUid === user.uid) return fail(res, HOME_CODES.badRequest, 'the owner cannot leave');
    home.memberUids = home.memberUids.filter((u) => u !== user.uid);
    state.changed('member');
    ok(res, null);
  });

  aep.post('/app/smartHome/homes/:homeId/token', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, true);
    if (!home) return;
    const body = aepBody(req, res, Bodies.newShareToken, HOME_CODES.badRequest);
    if (!body) return;
    const minutes = Math.min(body.minutes, SHARE_TOKEN_LIMITS.minutes);
    const times = Math.min(Math.floor(body.times), SHARE_TOKEN_LIMITS.times);
    const token = hex(12);
    state.bag<ShareToken>('homeShareTokens')[token] = { homeId: home.id, expiresAt: Date.now() + minutes * 60000, timesLeft: times, scanned: false };
    state.changed('share');
    ok(res, token);
  });

  aep.post('/app/smartHome/homes/:homeId/token/check', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = findHome(user, req.params.homeId, res, false);
    if (!home) return;
    const token = aepBody(req, res, Bodies.shareToken, HOME_CODES.badRequest);
    if (token === undefined) return;
    const share = shareOf(state, token);
    if (!share || share.homeId !== home.id) return ok(res, 'invalid');
    if (share.scanned) return ok(res, 'scanned');
    ok(res, share.expiresAt < Date.now() ? 'invalid' : 'valid');
  });
};
