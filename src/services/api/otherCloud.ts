// Control and status of devices that live in another maker's cloud, through the API gateway.
import { openApiRequest2, type OpenApiResult } from '../http';
import { checkedOpen, fields, valueRecord, type Parser } from './parse';

export interface OtherCloudStatus {
  data?: { attrs?: Record<string, unknown>; is_online?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

const parseStatusData: Parser<NonNullable<OtherCloudStatus['data']>> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ attrs: f.optRecord('attrs', valueRecord), is_online: f.optBoolean('is_online') });
};

const parseOtherCloudStatus: Parser<OtherCloudStatus> = (value, at) => {
  const f = fields(value, at);
  return f.keep<OtherCloudStatus>({ data: f.optRecord('data', parseStatusData) });
};

export function controlDevice({ device, data }: { device: { did?: string }; data: Record<string, unknown> }): Promise<OpenApiResult<unknown>> {
  return openApiRequest2(`v2/devices-controller/devices/${encodeURIComponent(device?.did ?? '')}`, {
    method: 'POST',
    body: JSON.stringify({ datas: [{ attrs: data }] }),
  });
}

export async function queryDeviceStatus(did: string): Promise<OpenApiResult<OtherCloudStatus>> {
  const res = await openApiRequest2(`v1/devices-manager/devices/${encodeURIComponent(did)}/query`, { method: 'GET' });
  return checkedOpen(res, parseOtherCloudStatus, 'queryDeviceStatus');
}
