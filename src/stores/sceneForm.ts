// The in-app records of a scene: the form being edited with its conditions and
// results, a scene as the lists hold it, the device items of the scene
// screens, the constant tables (screens address their rows by position) and
// the editing protocol every scene screen follows.
import type { Id, SceneNotice } from '../services/api/sceneCloudRecords';

export type { Id } from '../services/api/sceneCloudRecords';

export const DEVICE_CTRL = 'DEVICE_CTRL';
export const DEVICE_REPORT = 'DEVICE_REPORT';
export const ATTRS_NORMARL_TYPE = 'normal';
export const ATTRS_ALERT_TYPE = 'alert';

export const dataTypes = {
  bool: 'Boolean',
  number: 'Number',
  enumeration: 'Enumeration',
  option: 'Option',
  multiple: 'Multiple',
} as const;

export type ConditionType = 'COMPLETE_MANUALLY' | 'TIMER' | 'FENCE' | 'WEATHER' | typeof DEVICE_REPORT;
export type ResultType = 'COMPLETE_MANUALLY' | 'NOTICE' | 'DELAY' | typeof DEVICE_CTRL;

/** One comparison of a fault-alert condition, as the cloud keeps it. */
export interface AlertComparison {
  left: string;
  opt: string;
  right: unknown;
}

/** One condition; the fields beside `type` depend on it. */
export interface SceneCondition {
  type: ConditionType | string;
  id?: Id;
  /** Screens passed to make it; only the add-scene statistic reads it. */
  path?: number;
  // TIMER
  time?: { hour: number; min: number };
  date?: string;
  /** Day numbers (0 Sunday … 6 Saturday) joined by ","; "-1" once. */
  repeat?: string;
  // FENCE
  status?: 'leave' | 'enter' | string;
  radius?: number;
  latitude?: number;
  longitude?: number;
  homeId?: Id;
  // WEATHER
  left?: string;
  opt?: string;
  right?: string;
  cityName?: string;
  cityId?: Id;
  unit?: string;
  zone?: number;
  // DEVICE_REPORT
  label?: string;
  dataType?: string;
  attrs?: Record<string, unknown>;
  sno?: string;
  productKey?: string;
  mac?: string;
  attrsType?: string;
  alertAttrs?: AlertComparison[][];
  [key: string]: unknown;
}

/** One result; executed in list order. */
export interface SceneResult {
  type: ResultType | string;
  id?: Id;
  uniqueKey?: string;
  // COMPLETE_MANUALLY
  manualSceneId?: Id;
  // NOTICE
  notice?: SceneNotice;
  // DELAY: seconds before the next result (milliseconds once prepared for the cloud)
  delay?: number;
  // DEVICE_CTRL
  attrs?: Record<string, unknown>;
  dataType?: string;
  label?: string;
  sno?: string;
  productKey?: string;
  isGroup?: boolean;
  controlId?: Id;
  attrsId?: Id;
  [key: string]: unknown;
}

/** The scene being added or edited. A scene is manual exactly when its first condition is the manual marker. */
export interface SceneForm {
  id?: Id;
  name: string;
  icon: string;
  scenesType: 'MANUAL' | 'AUTO' | '';
  conditions: SceneCondition[];
  results: SceneResult[];
  /** Manual scenes: truthy while pinned to the home page (a loaded one carries its own id). */
  collection?: boolean | Id;
  also: boolean;
  open: boolean;
  hasChange?: boolean;
  [key: string]: unknown;
}

/** A scene as the cloud lists it, with the parsed remark and the app's own marks. */
export interface SceneListItem {
  id: Id;
  name?: string;
  /** The parsed object {icon} when the cloud's text is JSON, else the text as it came. */
  remark?: unknown;
  icon?: string;
  homeId?: Id;
  open?: boolean;
  type?: string;
  actions?: unknown[];
  title?: string;
  isActive?: boolean;
  inShortcut?: boolean;
  [key: string]: unknown;
}

/** A device or device group of the current home as the scene screens offer it. */
export interface SceneDeviceItem {
  did?: string;
  /** The device's serial number; a group's id. */
  sno: string;
  title?: string;
  roomName?: string;
  mac?: string;
  productKey?: string;
  icon?: { uri?: string };
  isGroup?: boolean;
}

/** Names of the pictures of the general types (drawn by the scene screens). */
export type ScenePicture =
  | 'automation_icon_manual'
  | 'automation_icon_timing'
  | 'automation_icon_location'
  | 'automation_icon_weather'
  | 'automation_icon_trigger'
  | 'automation_icon_notice'
  | 'automation_icon_delay';

export interface TypeRow<I extends string> {
  id: I;
  title: string;
  tips?: string;
  icon: ScenePicture;
}

export const CONDITION_TYPES: readonly TypeRow<'COMPLETE_MANUALLY' | 'TIMER' | 'FENCE' | 'WEATHER'>[] = Object.freeze([
  { id: 'COMPLETE_MANUALLY', title: 'MANUAL_EXECUTION', tips: 'WHEN_CLICKING_ON_THE_SCENE', icon: 'automation_icon_manual' },
  { id: 'TIMER', title: 'TIMER', tips: 'CONDITION_TYPES_TIMER_TIPS', icon: 'automation_icon_timing' },
  { id: 'FENCE', title: 'WHEN_GEOGRAPHICAL_LOCATION_CHANGES', tips: 'CONDITION_TYPES_FENCE_TIPS', icon: 'automation_icon_location' },
  { id: 'WEATHER', title: 'WHEN_OUTDOOR_WEATHER_CHANGES', tips: 'CONDITION_TYPES_WEATHER_TIPS', icon: 'automation_icon_weather' },
] as const);

export const RESULTS_TYPES: readonly TypeRow<'COMPLETE_MANUALLY' | 'NOTICE' | 'DELAY'>[] = Object.freeze([
  { id: 'COMPLETE_MANUALLY', title: 'SELECT_MANNUAL_SCENE', icon: 'automation_icon_trigger' },
  { id: 'NOTICE', title: 'SEND_NOTIFICATION', icon: 'automation_icon_notice' },
  { id: 'DELAY', title: 'DELAY', icon: 'automation_icon_delay' },
] as const);

export const NOTIFICATION_TYPES = Object.freeze([
  { id: 'NOTICE', text: 'SEND_NOTIFICATION_TO_PHONE', noticeType: 'notice' },
  { id: 'SMS', text: 'SEND_MESSAGE_TO_CONTACT', noticeType: 'sms' },
  { id: 'PHONE', text: 'CALL_CONTACT', noticeType: 'tel' },
] as const);

/** Weekdays; the position is the day number of repeat texts, `value` the cloud's day word. */
export const REPEAT_TYPES = Object.freeze([
  { id: 'SUN', value: 'sun' },
  { id: 'MON', value: 'mon' },
  { id: 'TUE', value: 'tue' },
  { id: 'WED', value: 'wed' },
  { id: 'THU', value: 'thu' },
  { id: 'FRI', value: 'fri' },
  { id: 'SAT', value: 'sat' },
] as const);

const DEFAULT_SCENE: SceneForm = Object.freeze({
  icon: 'huijia',
  name: '',
  scenesType: '',
  results: Object.freeze([]) as unknown as SceneResult[],
  conditions: Object.freeze([]) as unknown as SceneCondition[],
  collection: false,
  also: false,
  open: true,
}) as SceneForm;

/** The fresh form; frozen, so it is only ever copied (`freshSceneForm`). */
export const defaultScenes: Readonly<SceneForm> = DEFAULT_SCENE;

export function freshSceneForm(): SceneForm {
  return { ...DEFAULT_SCENE, results: [], conditions: [] };
}

/** A new key of decimal digits, given each time a result is put into the form. */
export function newUniqueKey(): string {
  return String(Math.random()).replace(/\D/g, '').replace(/^0+/, '') || '1';
}

/** The translation keys that describe a timer's repeat text. */
export function getRepeatString(repeat: unknown = '-1'): string[] {
  const text = String(repeat);
  if (text === '-1') return ['ONCE'];
  const days = text.split(',');
  if (days.length === 7) return ['EVERY_DAY'];
  if (days.length === 5 && ['1', '2', '3', '4', '5'].every((d) => days.includes(d))) return ['WORKING_DAYS'];
  if (days.length === 2 && days.includes('0') && days.includes('6')) return ['WEEKENDS'];
  return days.map((d) => REPEAT_TYPES[Number(d)]?.id).filter((id): id is (typeof REPEAT_TYPES)[number]['id'] => id !== undefined);
}

export const SCENE_BACKGROUNDS = ['green', 'pink', 'blue', 'yellow'] as const;
export type SceneBackground = (typeof SCENE_BACKGROUNDS)[number];

/** The background picture of the card or row at list position `index`: green, pink, blue, yellow, again. */
export function getSceneBgIconFromIndex(index: number): SceneBackground {
  const n = Number.isFinite(index) ? Math.trunc(index) : 0;
  return SCENE_BACKGROUNDS[((n % 4) + 4) % 4];
}

/** What a scene editing screen receives: "new" (position 0 of a scene being created) or a position. */
export type TaskIndex = 'new' | number;

/** The position a `taskIndex` stands for; anything that is not a whole number of at least 0 counts as "new". */
export function taskPosition(taskIndex: unknown): number {
  const n = typeof taskIndex === 'string' && /^\d+$/.test(taskIndex) ? Number(taskIndex) : taskIndex;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : 0;
}

export function isNewTask(taskIndex: unknown): boolean {
  return taskIndex === undefined || taskIndex === null || taskIndex === 'new';
}

/** Where a screen goes after writing its entry: a condition of a new scene leads on to the results. */
export function nextRouteAfter(kind: 'condition' | 'result', taskIndex: unknown): 'SceneSelectResult' | 'SceneDetail' {
  return kind === 'condition' && isNewTask(taskIndex) ? 'SceneSelectResult' : 'SceneDetail';
}

/** The route key the editor goes back past: an existing scene's editor, or the whole add flow. */
export function closingRouteKey(form: Pick<SceneForm, 'id'>): 'SceneDetail' | 'SceneSelectCondition' {
  return form.id !== undefined && form.id !== null && form.id !== '' ? 'SceneDetail' : 'SceneSelectCondition';
}

export function isManualForm(form: Pick<SceneForm, 'conditions'>): boolean {
  return form.conditions?.[0]?.type === 'COMPLETE_MANUALLY';
}
