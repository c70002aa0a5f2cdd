// Records of the home and room calls of the app cloud, and their parsers.
// Only ids (and a favourite's type, a member's relation) are required; every
// other listed field is checked when present, and unlisted fields stay.
import { parseServiceDevice, type IServiceDevice } from './deviceRecords';
import { fields, read, type Id, type Parser } from './parse';

export type { Id } from './parse';

/** A device group of a room: `snos` are the serial numbers of its members, in the cloud's order. */
export interface RoomGroup {
  id: Id;
  name?: string;
  snos: string[];
  multicastId?: string;
  gwDid?: string;
  deviceDtos?: Array<{ sno?: string; mac?: string; productKey?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

export interface RoomRecord {
  id: Id;
  homeId?: Id;
  name?: string;
  icon?: string;
  default?: boolean;
  devices?: IServiceDevice[];
  groups?: RoomGroup[];
  [key: string]: unknown;
}

export interface FavoriteRecord {
  id: Id;
  homeId: Id;
  /** 1 a device, 2 a manual scene, 3 a group. */
  type: number;
  sno?: string;
  sceneId?: Id;
  groupId?: Id;
  [key: string]: unknown;
}

export interface HomeRecord {
  id: Id;
  name?: string;
  owner?: boolean;
  homeNickName?: string;
  homeUserMobile?: string;
  homeUserEmail?: string;
  address?: string;
  longitude?: number;
  latitude?: number;
  wallpaper?: string;
  bgColor?: string;
  wallsHistory?: string;
  rooms?: RoomRecord[];
  favorites?: FavoriteRecord[];
  /** Not sent by the cloud: the homes store sets it to a copy of `wallpaper` on every refresh. */
  bg?: string;
  [key: string]: unknown;
}

export interface HomeMember {
  id: Id;
  avatar?: string;
  nickname?: string;
  remark?: string;
  mobile?: string;
  email?: string;
  /** 1 administrator (the owner), 0 member. */
  relation: number;
  [key: string]: unknown;
}

/** The answer of a share-token check. */
export type ShareTokenState = 'invalid' | 'valid' | 'scanned';

const SHARE_TOKEN_STATES: readonly ShareTokenState[] = ['invalid', 'valid', 'scanned'];

const text: Parser<string> = read.text;

const parseGroupMember: Parser<NonNullable<RoomGroup['deviceDtos']>[number]> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ sno: f.optText('sno'), mac: f.optText('mac'), productKey: f.optText('productKey') });
};

export const parseRoomGroup: Parser<RoomGroup> = (value, at) => {
  const f = fields(value, at);
  return f.keep<RoomGroup>({
    id: f.id('id'),
    name: f.optText('name'),
    // A group without members may come without the list.
    snos: f.optList('snos', text) ?? [],
    multicastId: f.optText('multicastId'),
    gwDid: f.optText('gwDid'),
    deviceDtos: f.optList('deviceDtos', parseGroupMember),
  });
};

export const parseRoomRecord: Parser<RoomRecord> = (value, at) => {
  const f = fields(value, at);
  return f.keep<RoomRecord>({
    id: f.id('id'),
    homeId: f.optId('homeId'),
    name: f.optText('name'),
    icon: f.optText('icon'),
    default: f.optBoolean('default'),
    devices: f.optList('devices', parseServiceDevice),
    groups: f.optList('groups', parseRoomGroup),
  });
};

export const parseFavoriteRecord: Parser<FavoriteRecord> = (value, at) => {
  const f = fields(value, at);
  return f.keep<FavoriteRecord>({
    id: f.id('id'),
    homeId: f.id('homeId'),
    type: f.number('type'),
    sno: f.optText('sno'),
    sceneId: f.optId('sceneId'),
    groupId: f.optId('groupId'),
  });
};

export const parseHomeRecord: Parser<HomeRecord> = (value, at) => {
  const f = fields(value, at);
  return f.keep<HomeRecord>({
    id: f.id('id'),
    name: f.optText('name'),
    owner: f.optBoolean('owner'),
    homeNickName: f.optText('homeNickName'),
    homeUserMobile: f.optText('homeUserMobile'),
    homeUserEmail: f.optText('homeUserEmail'),
    address: f.optText('address'),
    longitude: f.optNumber('longitude'),
    latitude: f.optNumber('latitude'),
    wallpaper: f.optText('wallpaper'),
    bgColor: f.optText('bgColor'),
    wallsHistory: f.optText('wallsHistory'),
    rooms: f.optList('rooms', parseRoomRecord),
    favorites: f.optList('favorites', parseFavoriteRecord),
  });
};

export const parseHomeList: Parser<HomeRecord[]> = (value, at) => read.list(value, at, parseHomeRecord);

export const parseHomeMember: Parser<HomeMember> = (value, at) => {
  const f = fields(value, at);
  return f.keep<HomeMember>({
    id: f.id('id'),
    avatar: f.optText('avatar'),
    nickname: f.optText('nickname'),
    remark: f.optText('remark'),
    mobile: f.optText('mobile'),
    email: f.optText('email'),
    relation: f.number('relation'),
  });
};

export const parseHomeMemberList: Parser<HomeMember[]> = (value, at) => read.list(value, at, parseHomeMember);

export const parseShareToken: Parser<string> = read.nonEmptyText;

export const parseShareTokenState: Parser<ShareTokenState> = (value, at) => read.oneOf(value, at, SHARE_TOKEN_STATES);
