// The widget editor's list rules: what counts against the limits, adding and
// removing entries, and reordering Android's per-function view.
import { getWidgetAndroidConfigList, getWidgetConfigList, getSceneWidgetList } from '../../services/quickTool';

type Rec = Record<string, any>;
export type WidgetKind = 'controlDevice' | 'stateDevice' | 'scene';

export const LIMITS = { androidFunctions: 12, entries: 16 } as const;
export const LIMIT_TIPS: Record<WidgetKind, string> = {
  controlDevice: 'RAPID_CONTROL_LIMIT_TIP',
  stateDevice: 'RAPID_STATE_LIMIT_TIP',
  scene: 'RAPID_SCENE_LIMIT_TIP',
};

const clone = <T>(v: T): T => structuredClone(v);

function sameDevice(a: Rec, b: Rec): boolean {
  return String(a?.mac ?? '').toUpperCase() === String(b?.mac ?? '').toUpperCase() && a?.productKey === b?.productKey;
}

export interface Sources {
  devices: Rec[];
  scenes: Rec[];
}

/** What the tiles show, what is counted and saved: entries whose device (or scene) still exists. */
export function shownList(kind: WidgetKind, list: Rec[], s: Sources): Rec[] {
  const copy = list.map((e) => ({ ...e }));
  return kind === 'scene' ? getSceneWidgetList(copy, s.scenes) : getWidgetConfigList(copy, { data: s.devices as never });
}

export function countOf(kind: WidgetKind, shown: Rec[], android: boolean): { count: number; limit: number } {
  if (kind === 'controlDevice' && android) return { count: getWidgetAndroidConfigList(shown, { data: shown as never }).length, limit: LIMITS.androidFunctions };
  return { count: shown.length, limit: LIMITS.entries };
}

export type Change = { list: Rec[] } | { limit: number };

export function addControlFunction(list: Rec[], shown: Rec[], device: Rec, productRec: Rec, fn: Rec, android: boolean): Change {
  const own = list.findIndex((e) => sameDevice(e, device));
  if (android && countOf('controlDevice', shown, true).count >= LIMITS.androidFunctions) return { limit: LIMITS.androidFunctions };
  if (own >= 0) {
    const next = list.map((e, i) => (i === own ? { ...e, config: [...(e.config ?? []), clone(fn)] } : e));
    return { list: next };
  }
  if (!android && shown.length >= LIMITS.entries) return { limit: LIMITS.entries };
  return { list: [...list, { ...entryOf(device, productRec), config: [clone(fn)] }] };
}

/** What a widget entry keeps of its device and product. */
function entryOf(device: Rec, productRec: Rec): Rec {
  return {
    did: device.did,
    mac: device.mac,
    productKey: device.productKey,
    icon: productRec.icon,
    offlineIcon: productRec.offlineIcon,
    language: productRec.language,
  };
}

export function removeControlFunction(list: Rec[], device: Rec, fn: Rec): Rec[] {
  return list
    .map((e) => (sameDevice(e, device) ? { ...e, config: (e.config ?? []).filter((c: Rec) => c.id !== fn.id) } : e))
    .filter((e) => !sameDevice(e, device) || (e.config ?? []).length > 0);
}

export function removeControlDevice(list: Rec[], device: Rec): Rec[] {
  return list.filter((e) => !sameDevice(e, device));
}

export function addState(list: Rec[], shown: Rec[], device: Rec, productRec: Rec, item: Rec): Change {
  if (shown.length >= LIMITS.entries) return { limit: LIMITS.entries };
  return { list: [...list, { ...entryOf(device, productRec), ...clone(item) }] };
}

export function removeState(list: Rec[], device: Rec, item: Rec): Rec[] {
  return list.filter((e) => !(sameDevice(e, device) && e.id === item.id));
}

export function addScene(list: Rec[], shown: Rec[], scene: Rec, homeName: string | null): Change {
  if (shown.length >= LIMITS.entries) return { limit: LIMITS.entries };
  if (homeName === null) return { list };
  return { list: [...list, { id: scene.id, name: scene.name, homeId: scene.homeId, icon: scene.icon, homeName }] };
}

export function removeScene(list: Rec[], scene: Rec): Rec[] {
  return list.filter((e) => e.id !== scene.id);
}

/** Android: the functions numbered in their new order, each found in its device's entry by `editName`. */
export function sortFunctions(list: Rec[], ordered: Rec[]): Rec[] {
  const next = list.map((e) => ({ ...e, config: (e.config ?? []).map((c: Rec) => ({ ...c })) }));
  ordered.forEach((item, i) => {
    const entry = next.find((e) => sameDevice(e, item));
    const fn = entry?.config.find((c: Rec) => c.editName === item.oneConfig?.editName);
    if (fn) fn.sort = i;
  });
  return next;
}

export function isPresent(kind: WidgetKind, shown: Rec[], device: Rec | null, item: Rec): boolean {
  if (kind === 'scene') return shown.some((e) => e.id === item.id);
  if (kind === 'controlDevice') return shown.some((e) => sameDevice(e, device!) && (e.config ?? []).some((c: Rec) => c.id === item.id));
  return shown.some((e) => sameDevice(e, device!) && e.id === item.id);
}
