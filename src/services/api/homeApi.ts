// Cloud calls of homes, their members and sharing. Each returns the AepResult
// unchanged; ids in paths are encoded as one segment each.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { seg } from './encode';

type Id = string | number;

export interface NewHome {
  name: string;
  address?: string;
  wallpaper?: string;
  bgColor?: string;
  [key: string]: unknown;
}

const HOMES = 'app/smartHome/homes';

/** `data` is the list of the user's homes with their rooms. */
export function getHomeList(): Promise<AepResult> {
  return aepRequest('app/smartHome/v2/homes', { method: 'GET' });
}

/** `data` is the created home. */
export function addHome(home: NewHome): Promise<AepResult> {
  return aepRequest(HOMES, { method: 'POST', body: { ...home } });
}

export function editHome({ homeId, ...fields }: { homeId: Id; [key: string]: unknown }): Promise<AepResult> {
  return aepRequest(`${HOMES}/${seg(homeId)}`, { method: 'PUT', body: fields });
}

export function deleteHome(homeId: Id): Promise<AepResult> {
  return aepRequest(`${HOMES}/${seg(homeId)}`, { method: 'DELETE' });
}

export function getHomeMemberList(homeId: Id): Promise<AepResult> {
  return aepRequest(`${HOMES}/${seg(homeId)}/members`, { method: 'GET' });
}

export function remarkMember({ homeId, id, content }: { homeId: Id; id: Id; content: string }): Promise<AepResult> {
  return aepRequest(`${HOMES}/${seg(homeId)}/members/${seg(id)}/remark`, { method: 'POST', body: content });
}

export function deleteMember({ homeId, id }: { homeId: Id; id: Id }): Promise<AepResult> {
  return aepRequest(`${HOMES}/${seg(homeId)}/members/${seg(id)}`, { method: 'DELETE', body: 0 });
}

export function quitHome(homeId: Id): Promise<AepResult> {
  return aepRequest(`${HOMES}/${seg(homeId)}/quit`, { method: 'DELETE', body: 0 });
}

/** `data` is the share token. */
export function shareHome({ homeId, ...fields }: { homeId: Id; [key: string]: unknown }): Promise<AepResult> {
  return aepRequest(`${HOMES}/${seg(homeId)}/token`, { method: 'POST', body: fields });
}

/** `data` is "invalid", "valid" or "scanned". */
export function checkHomeShareToken({ homeId, content }: { homeId: Id; content: string }): Promise<AepResult> {
  return aepRequest(`${HOMES}/${seg(homeId)}/token/check`, { method: 'POST', body: content });
}

/** `data` is the id of the home joined. */
export function acceptHomeShare(token: string): Promise<AepResult> {
  return aepRequest(`${HOMES}/member`, { method: 'POST', body: token });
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
