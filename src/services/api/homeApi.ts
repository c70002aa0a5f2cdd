// Cloud calls of homes, their members and sharing. Each returns an AepResult
// whose `data` has been checked against its record (homeRecords); ids in
// paths are encoded as one segment each.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { seg } from './encode';
import {
  parseHomeList,
  parseHomeMemberList,
  parseHomeRecord,
  parseShareToken,
  parseShareTokenState,
  type HomeMember,
  type HomeRecord,
  type ShareTokenState,
} from './homeRecords';
import { checkedAep, read, type Id } from './parse';

export type { FavoriteRecord, HomeMember, HomeRecord, RoomGroup, RoomRecord, ShareTokenState } from './homeRecords';

export interface NewHome {
  name: string;
  address?: string;
  wallpaper?: string;
  bgColor?: string;
  [key: string]: unknown;
}

const HOMES = 'app/smartHome/homes';

/** `data` is the list of the user's homes with their rooms. */
export async function getHomeList(): Promise<AepResult<HomeRecord[]>> {
  return checkedAep(await aepRequest('app/smartHome/v2/homes', { method: 'GET' }), parseHomeList, 'getHomeList');
}

/** `data` is the created home. */
export async function addHome(home: NewHome): Promise<AepResult<HomeRecord>> {
  return checkedAep(await aepRequest(HOMES, { method: 'POST', body: { ...home } }), parseHomeRecord, 'addHome');
}

export function editHome({ homeId, ...fields }: { homeId: Id; [key: string]: unknown }): Promise<AepResult<unknown>> {
  return aepRequest(`${HOMES}/${seg(homeId)}`, { method: 'PUT', body: fields });
}

export function deleteHome(homeId: Id): Promise<AepResult<unknown>> {
  return aepRequest(`${HOMES}/${seg(homeId)}`, { method: 'DELETE' });
}

export async function getHomeMemberList(homeId: Id): Promise<AepResult<HomeMember[]>> {
  return checkedAep(await aepRequest(`${HOMES}/${seg(homeId)}/members`, { method: 'GET' }), parseHomeMemberList, 'getHomeMemberList');
}

export function remarkMember({ homeId, id, content }: { homeId: Id; id: Id; content: string }): Promise<AepResult<unknown>> {
  return aepRequest(`${HOMES}/${seg(homeId)}/members/${seg(id)}/remark`, { method: 'POST', body: content });
}

export function deleteMember({ homeId, id }: { homeId: Id; id: Id }): Promise<AepResult<unknown>> {
  return aepRequest(`${HOMES}/${seg(homeId)}/members/${seg(id)}`, { method: 'DELETE', body: 0 });
}

export function quitHome(homeId: Id): Promise<AepResult<unknown>> {
  return aepRequest(`${HOMES}/${seg(homeId)}/quit`, { method: 'DELETE', body: 0 });
}

/** `data` is the share token. */
export async function shareHome({ homeId, ...fields }: { homeId: Id; [key: string]: unknown }): Promise<AepResult<string>> {
  return checkedAep(await aepRequest(`${HOMES}/${seg(homeId)}/token`, { method: 'POST', body: fields }), parseShareToken, 'shareHome');
}

export async function checkHomeShareToken({ homeId, content }: { homeId: Id; content: string }): Promise<AepResult<ShareTokenState>> {
  return checkedAep(await aepRequest(`${HOMES}/${seg(homeId)}/token/check`, { method: 'POST', body: content }), parseShareTokenState, 'checkHomeShareToken');
}

/** `data` is the id of the home joined. */
export async function acceptHomeShare(token: string): Promise<AepResult<Id>> {
  return checkedAep(await aepRequest(`${HOMES}/member`, { method: 'POST', body: token }), read.id, 'acceptHomeShare');
}

/** Cloud codes of a refused acceptance. */
export const HOME_SHARE_CODES = { alreadyMember: 1300004, shareFailed: 1300005 } as const;

export const homeApi = {
  getHomeList,
  addHome,
  editHome,
  deleteHome,
  getHomeMemberList,
  remarkMember,
  deleteMember,
  quitHome,
  shareHome,
  checkHomeShareToken,
  acceptHomeShare,
};
