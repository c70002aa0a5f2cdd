// Control and status of devices that live in another maker's cloud, through the API gateway.
import { openApiRequest2, type OpenApiResult } from '../http';

export interface OtherCloudStatus {
  data?: { attrs?: Record<string, unknown>; is_online?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

export function controlDevice({ device, data }: { device: { did?: string }; data: Record<string, unknown> }): Promise<OpenApiResult> {
  return openApiRequest2(`v2/devices-controller/devices/${encodeURIComponent(device?.did ?? '')}`, {
    method: 'POST',
    body: JSON.stringify({ datas: [{ attrs: data }] }),
  });
}

export function queryDeviceStatus(did: string): Promise<OpenApiResult<OtherCloudStatus>> {
  return openApiRequest2<OtherCloudStatus>(`v1/devices-manager/devices/${encodeURIComponent(did)}/query`, { method: 'GET' });
}
