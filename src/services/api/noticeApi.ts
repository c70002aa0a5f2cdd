// A device's notice rules, the conditions its product offers, and who is
// called or texted for it (app cloud).
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { isRecord, refusedAep, relativePath, segmentOf } from './cloudPath';
import { query } from './encode';
import { checkedAep, optionalRecordList, recordOrList } from './panelRecords';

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

/** `data` is the home's emergency contacts. */
export async function getContactList(homeId: unknown): Promise<AepResult<Record<string, unknown>[]>> {
  if (!segmentOf(homeId)) return refusedAep();
  const res = await aepRequest(`app/smart_home/emergency_contacts?${query({ homeId: String(homeId) })}`, { method: 'GET' });
  return checkedAep(res, optionalRecordList, 'getContactList');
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
  getDeviceNoticeSetting,
  addDeviceNoticeSetting,
  setDeviceNoticeSettingBatch,
  updateDeviceNoticeSetting,
  deleteNoticeSetting,
  getProductNoticeSetting,
  getContactList,
  getDeviceContacts,
  setDeviceContacts,
};
