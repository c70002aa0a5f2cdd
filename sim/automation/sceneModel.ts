// Scenes as the stand-in cloud keeps them: one record per scene with its
// checked body (ids given by the cloud), its home and kind, and its switch.
import type { SimState } from '../state/simState';
import type { SimHome } from '../records';

export const SCENE_CODES = {
  badRequest: 400,
  homeNotFound: 1300001,
  notOwner: 1300002,
  sceneNotFound: 1500001,
} as const;

export type SceneKind = 'manual' | 'auto';

export interface SimComparison {
  left: string;
  opt: string;
  right: string | number | boolean;
}

export interface SimAction {
  id?: number;
  delay: number;
  sort: number;
  type: 'manual_scene' | 'notice' | 'control';
  manualSceneId?: number;
  notice?: { remark: string; noticeType: 'notice' | 'sms' | 'tel'; targets?: string };
  controlDevice?: {
    id: number;
    cmds: Array<{ id: number; attrs: string; productKey: string }>;
    remark: string;
    groupOrSno: string;
    controlType: 'group' | 'device';
  };
}

export interface SimTimer {
  id: number;
  time: string;
  zone: number;
  date?: string;
  repeat?: string[];
  remark: string;
}

export interface SimEnclosure {
  id: number;
  latitude: number;
  longitude: number;
  radius: number;
  status: 'enter' | 'leave';
  homeId: string;
}

export interface SimWeatherCondition {
  id: number;
  cityId: number;
  cityName: string;
  latitude: number;
  longitude: number;
  left: 'tmp' | 'hum' | 'pm25' | 'sr' | 'ss';
  opt: '<=' | '>=' | '==';
  right: string;
  unit: string;
  zone: number;
}

export interface SimDeviceReport {
  id: number;
  remark: string;
  attrsType?: 'normal' | 'alert';
  type: 'normal' | 'alert';
  attrs: SimComparison[][];
  productKey: string;
  sno: string;
  mac?: string;
}

export interface SimSceneBody {
  name: string;
  remark: string;
  homeId: string;
  actions: SimAction[];
  conditionTiming: SimTimer[];
  conditionEnclosure: SimEnclosure[];
  conditionDeviceReport: SimDeviceReport[];
  conditionWeather: SimWeatherCondition[];
  also: boolean;
  gateway?: string;
  gwPk?: string;
}

export interface SimScene {
  id: number;
  homeId: string;
  kind: SceneKind;
  open: boolean;
  body: SimSceneBody;
  runs: number;
  /** Timers without repeat days or date that have fired (they run once). */
  spentTimers?: number[];
}

/** The scenes, keyed by id. */
export function scenesOf(state: SimState): Readonly<Record<string, SimScene>> {
  return state.peek<SimScene>('scenes');
}

/** The scenes, to add one or delete one. */
export function sceneRecords(state: SimState): Record<string, SimScene> {
  return state.bag<SimScene>('scenes');
}

export function sceneById(state: SimState, id: unknown): SimScene | undefined {
  const bag = scenesOf(state);
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(bag, key) ? bag[key] : undefined;
}

/** The next id of a scene, an action or a condition: one counter for all. */
export function nextSceneId(state: SimState): number {
  const counter = state.bag<number>('sceneCounter');
  counter.next = Math.max(100, Number(counter.next) || 0) + 1;
  return counter.next;
}

export const memberOf = (home: SimHome, uid: string) => home.ownerUid === uid || home.memberUids.includes(uid);

/** A scene as the list calls answer it. */
export function listed(scene: SimScene): Record<string, unknown> {
  return {
    id: scene.id,
    name: scene.body.name,
    remark: scene.body.remark,
    homeId: scene.homeId,
    type: scene.kind,
    actions: scene.body.actions,
    ...(scene.kind === 'auto' ? { open: scene.open } : {}),
  };
}

/** A scene as the detail calls answer it. */
export function detailOf(scene: SimScene): Record<string, unknown> {
  const { conditionTiming, conditionEnclosure, conditionDeviceReport, conditionWeather, also, ...common } = scene.body;
  const base = { ...common, id: scene.id, homeId: scene.homeId };
  return scene.kind === 'manual' ? base : { ...base, conditionTiming, conditionEnclosure, conditionDeviceReport, conditionWeather, also, open: scene.open };
}

/** Whether the scene controls the device or group, or watches the device. */
export function involves(scene: SimScene, id: string, type: 'device' | 'group'): boolean {
  const controls = scene.body.actions.some((a) => a.controlDevice?.groupOrSno === id && (a.controlDevice.controlType === 'group') === (type === 'group'));
  return controls || (type === 'device' && scene.body.conditionDeviceReport.some((c) => c.sno === id));
}
