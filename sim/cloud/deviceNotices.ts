// A virtual device's alarms and faults become notices of the people of its
// home: each alarm or fault point that turns on, once per turn.
import type { SimState } from '../state/simState';
import type { SimDevice } from '../records';
import { isAlertPoint, isFaultPoint } from '../devices/catalog';
import { dataPointsOf } from '../devices/catalog';
import { addNotice, homePeople } from './userNotices';

/** English names of the pump's alarm points; other languages get the product's own name. */
const POINT_TITLES: Record<string, string> = {
  Fault_Overcurrent: 'Motor overcurrent',
  Fault_Overvoltage: 'Motor overvoltage',
  Fault_OverTemp: 'Temperature too high',
  Fault_Undervoltage: 'Motor undervoltage',
  Fault_Lockedrotor: 'Motor locked',
  Fault_no_liveload: 'Running without load',
  Fault_UART: 'Serial link fault',
};

function isOn(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0);
}

const keyOf = (d: SimDevice) => `${d.mac.toUpperCase()}|${d.productKey}`;

function alarmPoints(d: SimDevice): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const [name, value] of Object.entries(d.values ?? {})) {
    if (isFaultPoint(d.productKey, name) || isAlertPoint(d.productKey, name)) out[name] = isOn(value);
  }
  return out;
}

function titleOf(state: SimState, uid: string, d: SimDevice, point: string): string {
  const lang = state.data.users.find((u) => u.uid === uid)?.languageKey ?? 'en';
  const own = dataPointsOf(d.productKey)?.find((p) => p.name === point)?.display_name;
  if (lang.startsWith('zh') && own) return own;
  return POINT_TITLES[point] ?? own ?? point;
}

/**
 * Watches the state's device changes. The first sight of a device (and every
 * reset) only notes its points; a point that then turns on makes one notice.
 */
export function watchDeviceAlarms(state: SimState): () => void {
  const seen = new Map<string, Record<string, boolean>>();
  const note = () => {
    seen.clear();
    for (const d of state.data.devices) seen.set(keyOf(d), alarmPoints(d));
  };
  note();
  return state.onChange(({ kind, device }) => {
    if (kind === 'reset') return note();
    if (kind !== 'device' || !device) return;
    const now = alarmPoints(device);
    const before = seen.get(keyOf(device));
    seen.set(keyOf(device), now);
    if (!before) return;
    for (const [point, on] of Object.entries(now)) {
      if (!on || before[point]) continue;
      const fault = isFaultPoint(device.productKey, point);
      for (const uid of new Set([device.ownerUid, ...homePeople(state, device.homeId)].filter(Boolean))) {
        addNotice(state, [uid], {
          noticeType: 1,
          mac: device.mac,
          pk: device.productKey,
          msgType: fault ? 2 : 1,
          type: 2,
          title: titleOf(state, uid, device, point),
          result: 6,
        });
      }
    }
  });
}
