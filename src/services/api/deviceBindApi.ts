// Cloud calls that bind devices to a home, rename, hide and unbind them, and
// read the user's device list. Replies that carry records are checked
// against them (deviceRecords).
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { parseBindReply, parseServiceDeviceList, type BindReply, type IServiceDevice } from './deviceRecords';
import { seg } from './encode';
import { checkedAep } from './parse';

export type { BindReply, IServiceDevice } from './deviceRecords';

export interface BindDeviceArgs {
  mac: string;
  productKey: string;
  roomId: string | number;
  homeId: string | number;
  name?: string;
}

export async function bindDevice(args: BindDeviceArgs): Promise<AepResult<BindReply>> {
  return checkedAep(
    await aepRequest(`app/smartHome/v2/homes/${seg(args.homeId)}/addDevice`, { method: 'POST', body: { ...args } }),
    parseBindReply,
    'bindDevice',
  );
}

export async function bindQrcodeDevice({ homeId, content }: { homeId: string | number; content: string }): Promise<AepResult<BindReply>> {
  return checkedAep(
    await aepRequest(`app/smartHome/v2/homes/${seg(homeId)}/addDeviceByQrCode`, { method: 'POST', body: { content } }),
    parseBindReply,
    'bindQrcodeDevice',
  );
}

export interface EditDeviceNameArgs {
  did?: string;
  mac: string;
  name: string;
  productKey: string;
  remark?: string;
  sno?: string;
}

export function editDeviceName({ did, mac, name, productKey, remark, sno }: EditDeviceNameArgs): Promise<AepResult<unknown>> {
  return aepRequest('app/smart_home/users/devices', { method: 'PUT', body: { did, mac, name, productKey, remark, sno } });
}

export async function getUserDeviceList(): Promise<AepResult<IServiceDevice[]>> {
  return checkedAep(await aepRequest('app/smartHome/v2/users/devices', { method: 'GET' }), parseServiceDeviceList, 'getUserDeviceList');
}

export function hideDevices({ hide, snos }: { hide: boolean; snos: string[] }): Promise<AepResult<unknown>> {
  return aepRequest('app/smart_home/devices/hide', { method: 'PUT', body: { hide, snos } });
}

export function unbindDevice({ homeId, sno }: { homeId: string | number; sno: string }): Promise<AepResult<unknown>> {
  return aepRequest(`app/smartHome/homes/${seg(homeId)}/deleteDevice`, { method: 'DELETE', body: { sno } });
}

export function unbindDeviceByMac({
  homeId,
  deviceSourceType,
  productKey,
  mac,
}: {
  homeId: string | number;
  deviceSourceType?: number;
  productKey: string;
  mac: string;
}): Promise<AepResult<unknown>> {
  return aepRequest(`app/smartHome/v2/homes/${seg(homeId)}/deleteDeviceByMac`, {
    method: 'DELETE',
    body: { deviceSourceType, productKey, mac },
  });
}
