// Endpoint functions of the open API.
import { openApiRequest, type OpenApiOptions } from '../http/openApiRequest';
import type { OpenApiResult } from '../http/types';
import { query, seg } from './encode';

function get(path: string, withToken = true, options: OpenApiOptions = {}): Promise<OpenApiResult> {
  return openApiRequest(path, { method: 'GET', ...options }, withToken);
}

function send(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown, withToken = true): Promise<OpenApiResult> {
  const options: OpenApiOptions = { method };
  if (body !== undefined) options.body = JSON.stringify(body);
  return openApiRequest(path, options, withToken);
}

export function checkNewLicense({ language }: { language: string }): Promise<OpenApiResult> {
  return get(`app/users/terms?${query({ locate: language })}`);
}

export function confirmLicense({ terms_type, version, language }: { terms_type: string; version: string; language: string }): Promise<OpenApiResult> {
  return send('PUT', 'app/users/terms', { locate: language, terms: [{ terms_type, version }] });
}

export function getLicense({ type, language }: { type: string; language: string }): Promise<OpenApiResult> {
  return get(`app/terms/release/url?${query({ locate: language, terms_type: type })}`, false);
}

export function fetchSubDevices(did: string, skip = 0, limit = 20): Promise<OpenApiResult> {
  return get(`app/devices/${seg(did)}/slave?${query({ skip, limit })}`);
}

export function deviceLatestData(did: string): Promise<OpenApiResult> {
  return get(`app/devdata/${seg(did)}/latest?show_expected_status=1`);
}

export function queryDataPoint({ productKey }: { productKey: string }): Promise<OpenApiResult> {
  return get(`app/datapoint?${query({ product_key: productKey })}`);
}

export function getDeviceHardInfo({ did }: { did: string }): Promise<OpenApiResult> {
  return get(`api/otav41_information/${seg(did)}`);
}

/** `data.timezone_id`; a failure with `data.error_code` "010203" means none is set. */
export function getDeviceTimeZone({ did, productKey }: { did: string; productKey: string }): Promise<OpenApiResult> {
  return get(`v2/provisions/products/${seg(productKey)}/devices/${seg(did)}`);
}

export function setDeviceTimeZone({ did, productKey, timezone_id }: { did: string; productKey: string; timezone_id: string }): Promise<OpenApiResult> {
  const form = new FormData();
  form.append('timezone_id', timezone_id);
  return openApiRequest(`v2/provisions/products/${seg(productKey)}/devices/${seg(did)}`, {
    method: 'PUT',
    body: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}

export function fetchDeviceList(skip = 0, limit = 200): Promise<OpenApiResult> {
  return get(`app/bindings?${query({ limit, skip })}`);
}

export function bindDeviceByQRCode({ qrContent }: { qrContent: string }): Promise<OpenApiResult> {
  return send('POST', 'app/bind_latest', { qr_content: qrContent });
}

export function bindQrcodeDevice(content: string): Promise<OpenApiResult> {
  return send('POST', 'app/bind_latest', { qr_content: content, set_owner: 0 });
}

export function controlDevice({ did, data }: { did: string; data: unknown }): Promise<OpenApiResult> {
  return send('POST', `app/control/${seg(did)}`, data);
}

export function createGroup({ productKey, groupName }: { productKey: string; groupName: string }): Promise<OpenApiResult> {
  return send('POST', 'app/group', { product_key: productKey, group_name: groupName });
}

export function getGroups(): Promise<OpenApiResult> {
  return get('app/group');
}

export function shareDevice({ body }: { body: unknown }): Promise<OpenApiResult> {
  return send('POST', 'app/sharing', body);
}

export function getShareUsers(q?: Record<string, unknown>): Promise<OpenApiResult> {
  return get(q ? `app/sharing?${query(q)}` : 'app/sharing');
}

export function cancelShareDevice({ shareId }: { shareId: string | number }): Promise<OpenApiResult> {
  return send('DELETE', `app/sharing/${seg(shareId)}`);
}

export function replyShareOffer({ shareId, status }: { shareId: string | number; status: number | string }): Promise<OpenApiResult> {
  return send('PUT', `app/sharing/${seg(shareId)}?${query({ status })}`);
}

export function setUserAlias({ shareId, userAlias }: { shareId: string | number; userAlias: string }): Promise<OpenApiResult> {
  return send('PUT', `app/sharing/${seg(shareId)}/alias?${query({ user_alias: userAlias })}`);
}

export function sharingCode({ code }: { code: string }): Promise<OpenApiResult> {
  return send('POST', `app/sharing/code/${seg(code)}`);
}

export function forgotPassword(body: unknown): Promise<OpenApiResult> {
  return send('POST', 'app/reset_password', body, false);
}

export function textAnalyze(body: unknown): Promise<OpenApiResult> {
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
