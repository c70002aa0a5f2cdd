// The infrared configuration of a product and device in the app cloud; the
// panel and the cloud define its fields.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { refusedAep, relativePath, segmentOf } from './cloudPath';
import { checkedAep, optionalRecord } from './panelRecords';

function path(productKey: unknown, mac: unknown): string | undefined {
  const pk = segmentOf(productKey);
  const m = segmentOf(mac);
  return pk && m ? relativePath(`/app/smart_home/device/infraredConfig/${pk}/${m}`) : undefined;
}

export async function getInfraredConfig(productKey: unknown, mac: unknown): Promise<AepResult<Record<string, unknown>>> {
  const p = path(productKey, mac);
  if (!p) return refusedAep();
  return checkedAep(await aepRequest(p, { method: 'GET' }), optionalRecord, 'getInfraredConfig');
}

/** The configuration travels as JSON text: the envelope's `data` is a text, not a record. */
export async function updateInfraredConfig(productKey: unknown, mac: unknown, config: unknown): Promise<AepResult> {
  const p = path(productKey, mac);
  let text: string | undefined;
  try {
    text = JSON.stringify(config ?? {});
  } catch {
    text = undefined;
  }
  if (!p || text === undefined) return refusedAep();
  return aepRequest(p, { method: 'POST', body: text });
}

export const infraredConfigApi = { getInfraredConfig, updateInfraredConfig };
