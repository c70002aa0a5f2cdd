// A device's preset record in the app cloud; its fields are the panel's own.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { refusedAep, relativePath, segmentOf } from './cloudPath';
import { checkedAep, optionalRecord } from './panelRecords';

export interface PresetBody {
  sno: string;
  mac: string;
  productKey: string;
  userId: string;
  remark: string;
  [key: string]: unknown;
}

const path = (sno: string) => relativePath(`/app/smart_home/devices/${sno}/preset`);

export async function getDevicePreset(sno: unknown): Promise<AepResult<Record<string, unknown>>> {
  const s = segmentOf(sno);
  if (!s) return refusedAep();
  return checkedAep(await aepRequest(path(s), { method: 'GET' }), optionalRecord, 'getDevicePreset');
}

export async function setDevicePreset(sno: unknown, body: PresetBody): Promise<AepResult> {
  const s = segmentOf(sno);
  if (!s) return refusedAep();
  return aepRequest(path(s), { method: 'POST', body });
}

export const presetApi = { getDevicePreset, setDevicePreset };
