// The user's notices and notice settings, a device's notice rules, the
// conditions its product offers, and who is called or texted for it (app
// cloud). Every value put into a path or a query is percent-encoded.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { isRecord, refusedAep, relativePath, segmentOf } from './cloudPath';
import { query } from './encode';
import { parseUserMessages, parseUserMessageSetting, type UserMessage, type UserMessageSetting } from './noticeRecords';
import { checkedAep, recordOrList } from './panelRecords';

export type { UserMessage, UserMessageSetting } from './noticeRecords';

/** One notice rule of a device; `enable`, `cid`, `name` and `type` are the panel's and the cloud's. */
export interface DeviceNoticeSetting {
  enable?: unknown;
  cid?: unknown;
  name?: unknown;
  type?: unknown;
  mac?: string;
  productKey?: string;
  sno?: string;
  id?: string | number;
  [key: string]: unknown;
}

/** The device's alert contacts: the panel's fields plus the device's. */
export interface DeviceContactsSetting {
  pk?: string;
  mac?: string;
  did?: string;
  sno?: string;
  [key: string]: unknown;
}

const RULES = 'app/device/notice_settings';
const NOTICES = 'app/user/notices';

/** Whose notices: a device (product key and MAC), a scene, or, with neither, all of the user's. */
export interface NoticeFilter {
  productKey?: string;
  mac?: string;
  sceneId?: string | number;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The filter's query with the product key under `pkName`; empty for all notices. */
function filterQuery(filter: NoticeFilter | undefined, pkName: 'productKey' | 'pk'): string {
  if (filter && given(filter.productKey) && given(filter.mac)) return `?${query({ [pkName]: filter.productKey, mac: filter.mac })}`;
  if (filter && given(filter.sceneId)) return `?${query({ sceneId: filter.sceneId })}`;
  return '';
}

export async function getUserMessage(filter?: NoticeFilter): Promise<AepResult<UserMessage[]>> {
  return checkedAep(await aepRequest(`${NOTICES}${filterQuery(filter, 'productKey')}`, { method: 'GET' }), parseUserMessages, 'getUserMessage');
}

export function readAllUserMessage(filter?: NoticeFilter): Promise<AepResult> {
  return aepRequest(`${NOTICES}/read${filterQuery(filter, 'pk')}`, { method: 'PUT' });
}

export function readUserMessage(id: unknown): Promise<AepResult> {
  const i = segmentOf(id);
  if (!i) return Promise.resolve(refusedAep());
  return aepRequest(`${NOTICES}/${i}/read`, { method: 'PUT' });
}

export function deleteUserMessages(ids: unknown[]): Promise<AepResult> {
  if (!Array.isArray(ids) || !ids.every((id) => segmentOf(id) !== undefined)) return Promise.resolve(refusedAep());
  return aepRequest(NOTICES, { method: 'DELETE', body: ids });
}

export async function getUserMessageSetting(): Promise<AepResult<UserMessageSetting | null>> {
  return checkedAep(await aepRequest(`${NOTICES}/setting`, { method: 'GET' }), parseUserMessageSetting, 'getUserMessageSetting');
}

export function updateUserMessageSetting(setting: UserMessageSetting): Promise<AepResult> {
  if (!isRecord(setting)) return Promise.resolve(refusedAep());
  return aepRequest(`${NOTICES}/setting`, { method: 'PUT', body: setting });
}

export async function getDeviceNoticeSetting(sno: unknown): Promise<AepResult> {
  const s = segmentOf(sno);
  if (!s) return refusedAep();
  return aepRequest(`${RULES}/${s}`, { method: 'GET' });
}

export function addDeviceNoticeSetting(rule: DeviceNoticeSetting): Promise<AepResult> {
  if (!isRecord(rule)) return Promise.resolve(refusedAep());
  return aepRequest(RULES, { method: 'POST', body: rule });
}

export function setDeviceNoticeSettingBatch(rules: DeviceNoticeSetting[]): Promise<AepResult> {
  if (!Array.isArray(rules) || !rules.every(isRecord)) return Promise.resolve(refusedAep());
  return aepRequest(relativePath('/app/device/notice_settings/batch'), { method: 'POST', body: rules });
}

export function updateDeviceNoticeSetting(rule: DeviceNoticeSetting): Promise<AepResult> {
  const id = segmentOf(rule?.id);
  if (!id) return Promise.resolve(refusedAep());
  return aepRequest(`${RULES}/${id}`, { method: 'PUT', body: rule });
}

export function deleteNoticeSetting(id: unknown): Promise<AepResult> {
  const i = segmentOf(id);
  if (!i) return Promise.resolve(refusedAep());
  return aepRequest(`${RULES}/${i}`, { method: 'DELETE' });
}

/** The result carries `productKey` beside the cloud's fields. */
export async function getProductNoticeSetting(productKey: unknown): Promise<AepResult & { productKey?: string }> {
  const pk = segmentOf(productKey);
  if (!pk) return refusedAep();
  const res = await aepRequest(`app/product/${pk}/conditions`, { method: 'GET' });
  return { ...res, productKey: String(productKey) };
}

export async function getDeviceContacts(sno: unknown): Promise<AepResult> {
  const s = segmentOf(sno);
  if (!s) return refusedAep();
  return checkedAep(await aepRequest(`app/device/device_contacts_setting/${s}`, { method: 'GET' }), recordOrList, 'getDeviceContacts');
}

export function setDeviceContacts(setting: DeviceContactsSetting): Promise<AepResult> {
  const s = segmentOf(setting?.sno);
  if (!s || !isRecord(setting)) return Promise.resolve(refusedAep());
  return aepRequest(`app/device/device_contacts_setting/${s}`, { method: 'POST', body: setting });
}

export const noticeApi = {
  getUserMessage,
  readAllUserMessage,
  readUserMessage,
  deleteUserMessages,
  getUserMessageSetting,
  updateUserMessageSetting,
  getDeviceNoticeSetting,
  addDeviceNoticeSetting,
  setDeviceNoticeSettingBatch,
  updateDeviceNoticeSetting,
  deleteNoticeSetting,
  getProductNoticeSetting,
  getDeviceContacts,
  setDeviceContacts,
};
