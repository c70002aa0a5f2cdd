// The rows a discovery page shows: the devices of the onboarding store that the
// SDK's device cache also holds, named by the store and stated by the cache.
import { isSameDevice } from '../../../shared/deviceId';
import type { OnboardedDevice } from '../../../stores/configWifi';
import type { IDevice } from '../../../stores/deviceTypes';

export interface FoundRow {
  mac: string;
  name?: string;
  sno?: string;
  deviceSourceType?: unknown;
  productKey?: string;
  isBind?: boolean;
  isSubscribed?: boolean;
  isOnline?: boolean;
  did?: string;
  netStatus?: number;
}

export function foundRows(entries: readonly OnboardedDevice[], cache: readonly IDevice[]): FoundRow[] {
  const rows: FoundRow[] = [];
  for (const e of entries) {
    if (!e.mac) continue;
    const c = cache.find((d) => !!d.mac && isSameDevice(d, e));
    if (!c) continue;
    rows.push({
      mac: e.mac,
      name: e.name,
      sno: e.sno,
      deviceSourceType: e.deviceSourceType,
      productKey: c.productKey,
      isBind: c.isBind,
      isSubscribed: c.isSubscribed,
      isOnline: c.isOnline,
      did: c.did,
      netStatus: c.netStatus,
    });
  }
  return rows;
}

/** Bound, controllable and with a cloud serial number. */
export function isReady(row: FoundRow): boolean {
  return !!row.isBind && row.netStatus === 2 && !!row.sno;
}
