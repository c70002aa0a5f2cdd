// Endpoint functions of the open API. Bodies the app reads are checked
// against their records (openApiRecords); the others are passed on as
// `unknown` for the caller to look into.
import { openApiRequest, type OpenApiOptions } from '../http/openApiRequest';
import type { OpenApiResult } from '../http/types';
import { query, seg } from './encode';
import {
  parseDataPointReply,
  parseDeviceHardInfo,
  parseDeviceTimeZone,
  parseLatestData,
  parseSubDevicePage,
  parseTermsRelease,
  parseTermsStatus,
  type DataPointReply,
  type DeviceHardInfo,
  type DeviceTimeZone,
  type LatestData,
  type SubDevicePage,
  type TermsRelease,
  type TermsStatus,
} from './openApiRecords';
import { checkedOpen, type Parser } from './parse';

export type {
  DataPointAttr,
  DataPointReply,
  DeviceHardInfo,
  DeviceTimeZone,
  LatestData,
  SubDevicePage,
  SubDeviceRecord,
  TermsRelease,
  TermsStatus,
} from './openApiRecords';

function get(path: string, withToken = true, options: OpenApiOptions = {}): Promise<OpenApiResult<unknown>> {
  return openApiRequest(path, { method: 'GET', ...options }, withToken);
}

async function getChecked<T>(label: string, parse: Parser<T>, path: string, withToken = true): Promise<OpenApiResult<T>> {
  return checkedOpen(await get(path, withToken), parse, label);
}

function send(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown, withToken = true): Promise<OpenApiResult<unknown>> {
  const options: OpenApiOptions = { method };
  if (body !== undefined) options.body = JSON.stringify(body);
  return openApiRequest(path, options, withToken);
}

export function checkNewLicense({ language }: { language: string }): Promise<OpenApiResult<TermsStatus>> {
  return getChecked('checkNewLicense', parseTermsStatus, `app/users/terms?${query({ locate: language })}`);
}

/** One terms document as the user accepted it. */
export interface AcceptedTerms {
  terms_type: string;
  version: string;
}

/** Records that the user accepted exactly these documents. */
export function confirmLicense({ terms, language }: { terms: AcceptedTerms[]; language: string }): Promise<OpenApiResult<unknown>> {
  return send('PUT', 'app/users/terms', { locate: language, terms: (terms ?? []).map(({ terms_type, version }) => ({ terms_type, version })) });
}

export function getLicense({ type, language }: { type: string; language: string }): Promise<OpenApiResult<TermsRelease>> {
  return getChecked('getLicense', parseTermsRelease, `app/terms/release/url?${query({ locate: language, terms_type: type })}`, false);
}

export function fetchSubDevices(did: string, skip = 0, limit = 20): Promise<OpenApiResult<SubDevicePage>> {
  return getChecked('fetchSubDevices', parseSubDevicePage, `app/devices/${seg(did)}/slave?${query({ skip, limit })}`);
}

export function deviceLatestData(did: string): Promise<OpenApiResult<LatestData>> {
  return getChecked('deviceLatestData', parseLatestData, `app/devdata/${seg(did)}/latest?show_expected_status=1`);
}

export function queryDataPoint({ productKey }: { productKey: string }): Promise<OpenApiResult<DataPointReply>> {
  return getChecked('queryDataPoint', parseDataPointReply, `app/datapoint?${query({ product_key: productKey })}`);
}

export function getDeviceHardInfo({ did }: { did: string }): Promise<OpenApiResult<DeviceHardInfo>> {
  return getChecked('getDeviceHardInfo', parseDeviceHardInfo, `api/otav41_information/${seg(did)}`);
}

/** A failure with `data.error_code` "010203" means none is set. */
export function getDeviceTimeZone({ did, productKey }: { did: string; productKey: string }): Promise<OpenApiResult<DeviceTimeZone>> {
  return getChecked('getDeviceTimeZone', parseDeviceTimeZone, `v2/provisions/products/${seg(productKey)}/devices/${seg(did)}`);
}

export function setDeviceTimeZone({ did, productKey, timezone_id }: { did: string; productKey: string; timezone_id: string }): Promise<OpenApiResult<unknown>> {
  const form = new FormData();
  form.append('timezone_id', timezone_id);
  return openApiRequest(`v2/provisions/products/${seg(productKey)}/devices/${seg(did)}`, {
    method: 'PUT',
    body: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

export function fetchDeviceList(skip = 0, limit = 200): Promise<OpenApiResult<unknown>> {
  return get(`app/bindings?${query({ limit, skip })}`);
}

export function bindDeviceByQRCode({ qrContent }: { qrContent: string }): Promise<OpenApiResult<unknown>> {
  return send('POST', 'app/bind_latest', { qr_content: qrContent });
}

export function bindQrcodeDevice(content: string): Promise<OpenApiResult<unknown>> {
  return send('POST', 'app/bind_latest', { qr_content: content, set_owner: 0 });
}

export function controlDevice({ did, data }: { did: string; data: unknown }): Promise<OpenApiResult<unknown>> {
  return send('POST', `app/control/${seg(did)}`, data);
}

export function createGroup({ productKey, groupName }: { productKey: string; groupName: string }): Promise<OpenApiResult<unknown>> {
  return send('POST', 'app/group', { product_key: productKey, group_name: groupName });
}

export function getGroups(): Promise<OpenApiResult<unknown>> {
  return get('app/group');
}

export function shareDevice({ body }: { body: unknown }): Promise<OpenApiResult<unknown>> {
  return send('POST', 'app/sharing', body);
}

export function getShareUsers(q?: Record<string, unknown>): Promise<OpenApiResult<unknown>> {
  return get(q ? `app/sharing?${query(q)}` : 'app/sharing');
}

export function cancelShareDevice({ shareId }: { shareId: string | number }): Promise<OpenApiResult<unknown>> {
  return send('DELETE', `app/sharing/${seg(shareId)}`);
}

export function replyShareOffer({ shareId, status }: { shareId: string | number; status: number | string }): Promise<OpenApiResult<unknown>> {
  return send('PUT', `app/sharing/${seg(shareId)}?${query({ status })}`);
}

export function setUserAlias({ shareId, userAlias }: { shareId: string | number; userAlias: string }): Promise<OpenApiResult<unknown>> {
  return send('PUT', `app/sharing/${seg(shareId)}/alias?${query({ user_alias: userAlias })}`);
}

export function sharingCode({ code }: { code: string }): Promise<OpenApiResult<unknown>> {
  return send('POST', `app/sharing/code/${seg(code)}`);
}

export function forgotPassword(body: unknown): Promise<OpenApiResult<unknown>> {
  return send('POST', 'app/reset_password', body, false);
}

export function textAnalyze(body: unknown): Promise<OpenApiResult<unknown>> {
  return send('POST', 'voice/v1/text_analyze', body);
}

export const openApi = {
  checkNewLicense,
  confirmLicense,
  getLicense,
  fetchSubDevices,
  deviceLatestData,
  queryDataPoint,
  getDeviceHardInfo,
  getDeviceTimeZone,
  setDeviceTimeZone,
  fetchDeviceList,
  bindDeviceByQRCode,
  bindQrcodeDevice,
  controlDevice,
  createGroup,
  getGroups,
  shareDevice,
  getShareUsers,
  cancelShareDevice,
  replyShareOffer,
  setUserAlias,
  sharingCode,
  forgotPassword,
  textAnalyze,
};
