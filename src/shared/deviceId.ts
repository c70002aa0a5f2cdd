// Device identity: every store keys per-device state by it.

export interface DeviceLike {
  mac?: string;
  productKey?: string;
  deviceId?: string;
  sno?: string;
  name?: string;
  [key: string]: any;
}

/** Upper-cased MAC followed by the product key; cached in the record's `deviceId`. */
export function getDeviceId(device: DeviceLike | null | undefined): string {
  if (!device || !device.mac) return '';
  if (device.deviceId) return device.deviceId;
  const id = `${String(device.mac).toUpperCase()}${device.productKey ?? ''}`;
  device.deviceId = id;
  return id;
}

/** MACs equal ignoring case, product keys equal. */
export function isSameDevice(a: DeviceLike | null | undefined, b: DeviceLike | null | undefined): boolean {
  if (!a || !b || a.productKey !== b.productKey) return false;
  const macA = a.mac;
  const macB = b.mac;
  // Most records carry the MAC as the SDK wrote it: no case to fold.
  if (macA === macB) return true;
  if (!macA || !macB) return !macA && !macB;
  return String(macA).toUpperCase() === String(macB).toUpperCase();
}

/** A key that two records share whenever `isSameDevice` holds for them (it may be shared by no more than that). */
export function sameDeviceKey(d: { mac?: unknown; productKey?: unknown }): string {
  return `${d.mac ? String(d.mac).toUpperCase() : ''}\u0000${typeof d.productKey}:${String(d.productKey)}`;
}

interface ListIndex {
  length: number;
  at: Map<string, number[]>;
}

/**
 * The positions of a list's records by `sameDeviceKey`, built once per list:
 * device lists are replaced whole, so a list's index stays true for it (one
 * that grew or shrank in place is indexed again).
 */
const indexes = new WeakMap<readonly object[], ListIndex>();

export function sameDeviceIndex(list: readonly DeviceLike[]): Map<string, number[]> {
  let index = indexes.get(list);
  if (!index || index.length !== list.length) {
    const at = new Map<string, number[]>();
    list.forEach((d, i) => {
      const key = sameDeviceKey(d ?? {});
      const same = at.get(key);
      if (same) same.push(i);
      else at.set(key, [i]);
    });
    index = { length: list.length, at };
    indexes.set(list, index);
  }
  return index.at;
}

/** Lets `copy`, a copy of `list` whose records stand for the same devices at the same places, use the list's index. */
export function shareSameDeviceIndex(list: readonly DeviceLike[], copy: readonly DeviceLike[]): void {
  const index = indexes.get(list);
  if (index) indexes.set(copy, index);
}

/** The positions of `device`'s records in `list`, in list order. */
export function positionsOf(list: readonly DeviceLike[], device: DeviceLike): number[] {
  const at = sameDeviceIndex(list).get(sameDeviceKey(device));
  if (!at) return [];
  // The key only narrows the search; the rule decides.
  return at.filter((i) => isSameDevice(list[i], device));
}

/** The first record of `device` in `list`. */
export function findSame<T extends DeviceLike>(list: readonly T[], device: DeviceLike): T | undefined {
  const i = positionsOf(list, device)[0];
  return i === undefined ? undefined : list[i];
}
