// Cloud calls that bind devices to a home, rename, hide and unbind them, and
// read the user's device list. Each returns the AepResult unchanged.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { seg } from './encode';

export interface BindDeviceArgs {
  mac: string;
  productKey: string;
  roomId: string | number;
  homeId: string | number;
  name?: string;
}

/** `data` holds the new binding's `sno` and `deviceSourceType`. */
export function bindDevice(args: BindDeviceArgs): Promise<AepResult> {
  return aepRequest(`app/smartHome/v2/homes/${seg(args.homeId)}/addDevice`, { method: 'POST', body: { ...args } });
}

export function bindQrcodeDevice({ homeId, content }: { homeId: string | number; content: string }): Promise<AepResult> {
  return aepRequest(`app/smartHome/v2/homes/${seg(homeId)}/addDeviceByQrCode`, { method: 'POST', body: { content } });
}

export interface EditDeviceNameArgs {
  did?: string;
  mac: string;
  name: string;
  productKey: string;
  remark?: string;
  sno?: string;
}

export function editDeviceName({ did, mac, name, productKey, remark, sno }: EditDeviceNameArgs): Promise<AepResult> {
  return aepRequest('app/smart_home/users/devices', { method: 'PUT', body: { did, mac, name, productKey, remark, sno } });
}

/** `data` is the list of the user's cloud device records. */
export function getUserDeviceList(): Promise<AepResult> {
  return aepRequest('app/smartHome/v2/users/devices', { method: 'GET' });
}

export function hideDevices({ hide, snos }: { hide: boolean; snos: string[] }): Promise<AepResult> {
  return aepRequest('app/smart_home/devices/hide', { method: 'PUT', body: { hide, snos } });
}

export function unbindDevice({ homeId, sno }: { homeId: string | number; sno: string }): Promise<AepResult> {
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
}): Promise<AepResult> {
  return aepRequest(`app/smartHome/v2/homes/${seg(homeId)}/deleteDeviceByMac`, {
    method: 'DELETE',
    body: { deviceSourceType, productKey, mac },
  });
}
