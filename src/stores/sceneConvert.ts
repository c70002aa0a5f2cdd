// Conversion between the scene form and the cloud's scene records. A delay is a
// result of its own in the app (seconds) and a waiting time on the following
// action in the cloud (milliseconds). Nothing here calls the cloud; text from
// the cloud is only ever parsed as JSON, never run.
import type { AepResult } from '../services/http/types';
import type {
  AutoSceneBody,
  CloudComparison,
  CloudDeviceReportCondition,
  CloudEnclosureCondition,
  CloudSceneListItem,
  CloudTimerCondition,
  CloudWeatherCondition,
  Id,
  ManualSceneBody,
  SceneAction,
} from '../services/api/sceneCloudRecords';
import type { FavoriteRecord } from '../services/api/homeRecords';
import {
  ATTRS_ALERT_TYPE,
  ATTRS_NORMARL_TYPE,
  DEVICE_CTRL,
  DEVICE_REPORT,
  REPEAT_TYPES,
  dataTypes,
  newUniqueKey,
  type AlertComparison,
  type SceneCondition,
  type SceneDeviceItem,
  type SceneForm,
  type SceneListItem,
  type SceneResult,
} from './sceneForm';

export type CloudConditionKind = 'timing' | 'enclosure' | 'deviceReport' | 'weather';

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A JSON text's plain object, or undefined for anything else (no text, not JSON, not an object). */
export function parseJsonObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Leaves out the fields whose value is absent, as the JSON of the cloud records does. */
function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return out as T;
}

/** The phone's offset from UTC in hours at this moment: 8 for UTC+8, 5.5 for UTC+5:30, -5 for UTC-5. */
export function phoneZoneHours(at: Date = new Date()): number {
  const hours = -at.getTimezoneOffset() / 60;
  return hours === 0 ? 0 : hours;
}

const two = (n: unknown): string => String(Math.trunc(Number(n) || 0)).padStart(2, '0');

// ---- form to cloud

/** The results as the cloud takes them: `isGroup` set, delays folded into the next result, milliseconds. */
export function prepareSceneResults(results: readonly SceneResult[], devices: readonly SceneDeviceItem[]): SceneResult[] {
  const copy: SceneResult[] = structuredClone(results.filter(Boolean) as SceneResult[]);
  for (const r of copy) {
    if (!present(r.sno)) continue;
    const item = devices.find((d) => String(d.sno) === String(r.sno));
    r.isGroup = item?.isGroup === true;
  }
  const kept: SceneResult[] = [];
  let waiting = 0;
  copy.forEach((r, i) => {
    if (r.type === 'DELAY' && i < copy.length - 1) {
      waiting += Number(r.delay) || 0;
      return;
    }
    if (waiting) r.delay = (Number(r.delay) || 0) + waiting;
    waiting = 0;
    kept.push(r);
  });
  for (const r of kept) if (r.delay) r.delay = Number(r.delay) * 1000;
  return kept;
}

export function toSceneAction(result: SceneResult, position: number): SceneAction {
  const base = { delay: Number(result.delay) || 0, sort: position };
  switch (result.type) {
    case 'COMPLETE_MANUALLY':
      return compact({ ...base, type: 'manual_scene', manualSceneId: result.manualSceneId });
    case 'NOTICE':
      return compact({
        ...base,
        type: 'notice',
        id: result.id,
        notice: compact({ remark: '', noticeType: String(result.notice?.noticeType ?? ''), targets: result.notice?.targets }),
      });
    default:
      return compact({
        ...base,
        type: 'control',
        id: result.id,
        controlDevice: compact({
          id: result.controlId,
          cmds: [compact({ id: result.attrsId, attrs: JSON.stringify(result.attrs ?? {}), productKey: result.productKey })],
          remark: JSON.stringify(compact({ taskType: result.label, dataType: result.dataType })),
          groupOrSno: String(result.sno ?? ''),
          controlType: result.isGroup ? 'group' : 'device',
        }),
      });
  }
}

/** A device condition's value as the cloud compares it: booleans as "1" and "0", everything else as text. */
function comparedText(value: unknown): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value ?? '');
}

export function toCloudCondition(
  condition: SceneCondition,
  zoneNow: number = phoneZoneHours(),
): CloudTimerCondition | CloudEnclosureCondition | CloudWeatherCondition | CloudDeviceReportCondition | undefined {
  // A condition read back keeps the zone it was saved in, so its moment never moves.
  const zone = typeof condition.zone === 'number' && Number.isFinite(condition.zone) ? condition.zone : zoneNow;
  switch (condition.type) {
    case 'TIMER': {
      const repeat = String(condition.repeat ?? '-1');
      const days =
        repeat === '-1' || repeat === ''
          ? []
          : repeat
              .split(',')
              .map((d) => REPEAT_TYPES[Number(d)]?.value)
              .filter(Boolean);
      return compact({
        ...(present(condition.date) ? { date: String(condition.date) } : { repeat: days as string[] }),
        remark: '',
        id: condition.id,
        time: `${two(condition.time?.hour)}:${two(condition.time?.min)}`,
        zone,
      });
    }
    case 'FENCE':
      return compact({
        latitude: Number(condition.latitude),
        longitude: Number(condition.longitude),
        radius: Number(condition.radius),
        status: String(condition.status ?? ''),
        conditionId: condition.id,
      });
    case 'WEATHER':
      return compact({
        id: condition.id,
        cityName: condition.cityName,
        latitude: condition.latitude,
        longitude: condition.longitude,
        opt: String(condition.opt ?? ''),
        right: String(condition.right ?? ''),
        left: String(condition.left ?? ''),
        unit: 'C',
        zone,
      });
    case DEVICE_REPORT: {
      const alert = condition.attrsType === ATTRS_ALERT_TYPE;
      // Every attribute the condition holds is sent, and all of them must hold.
      const all: CloudComparison[] = Object.entries(condition.attrs ?? {}).map(([left, value]) => ({
        left,
        opt: String(condition.opt ?? '=='),
        right: comparedText(value),
      }));
      return compact({
        id: condition.id,
        remark: JSON.stringify(compact({ taskType: condition.label, dataType: condition.dataType })),
        attrsType: condition.attrsType,
        attrs: alert ? ((condition.alertAttrs ?? []) as CloudComparison[][]) : [all],
        productKey: condition.productKey,
        sno: condition.sno,
        mac: present(condition.mac) ? condition.mac : undefined,
      });
    }
    default:
      return undefined;
  }
}

function actionsOf(form: SceneForm): SceneAction[] {
  return form.results.map((r, i) => toSceneAction(r, i));
}

const remarkOf = (form: SceneForm) => JSON.stringify({ icon: form.icon });

/** The body of a manual scene; conditions are not sent. `form.results` must be prepared. */
export function toManualSceneBody(form: SceneForm, homeId: Id): ManualSceneBody {
  return { actions: actionsOf(form), name: form.name, remark: remarkOf(form), homeId };
}

/** The body of an automatic scene, each condition in the list of its kind. `form.results` must be prepared. */
export function toAutoSceneBody(form: SceneForm, homeId: Id, zoneNow: number = phoneZoneHours()): AutoSceneBody {
  const body: AutoSceneBody = {
    actions: actionsOf(form),
    conditionTiming: [],
    conditionEnclosure: [],
    conditionDeviceReport: [],
    conditionWeather: [],
    name: form.name,
    remark: remarkOf(form),
    homeId,
    open: form.open,
    also: form.also,
  };
  for (const c of form.conditions) {
    const entry = toCloudCondition(c, zoneNow);
    if (!entry) continue;
    if (c.type === 'TIMER') body.conditionTiming.push(entry as CloudTimerCondition);
    else if (c.type === 'FENCE') body.conditionEnclosure.push({ ...(entry as CloudEnclosureCondition), homeId });
    else if (c.type === DEVICE_REPORT) {
      const d = entry as CloudDeviceReportCondition;
      body.conditionDeviceReport.push({ ...d, type: d.attrsType ?? ATTRS_NORMARL_TYPE });
    } else if (c.type === 'WEATHER') body.conditionWeather.push(entry as CloudWeatherCondition);
  }
  if (present(form.id)) body.id = form.id;
  return body;
}

// ---- cloud to form

/** Thrown when an action's command text is not JSON: the readers keep what they read before it. */
export class UnreadableAction extends Error {
  override name = 'UnreadableAction';
}

export function fromSceneAction(action: SceneAction): SceneResult[] {
  const out: SceneResult[] = [];
  const known = action?.type === 'manual_scene' || action?.type === 'notice' || action?.type === 'control';
  if (!known) return out;
  const delay = Number(action.delay);
  if (delay > 0) out.push({ type: 'DELAY', delay: delay / 1000 });
  if (action.type === 'manual_scene') {
    out.push({ type: 'COMPLETE_MANUALLY', manualSceneId: action.manualSceneId, uniqueKey: newUniqueKey() });
  } else if (action.type === 'notice') {
    out.push(compact({ type: 'NOTICE', id: action.id, notice: { ...(action.notice ?? { noticeType: '' }) }, uniqueKey: newUniqueKey() }));
  } else {
    const device = action.controlDevice;
    const cmd = device?.cmds?.[0];
    const attrs = parseJsonObject(cmd?.attrs);
    if (!attrs) throw new UnreadableAction(`action ${String(action.id ?? action.sort)}: command is not JSON`);
    const remark = parseJsonObject(device?.remark) ?? {};
    out.push(
      compact({
        type: DEVICE_CTRL,
        id: action.id,
        controlId: device?.id,
        attrs,
        attrsId: cmd?.id,
        productKey: cmd?.productKey,
        sno: device?.groupOrSno,
        label: typeof remark.taskType === 'string' ? remark.taskType : undefined,
        dataType: typeof remark.dataType === 'string' ? remark.dataType : undefined,
        uniqueKey: newUniqueKey(),
      }),
    );
  }
  return out;
}

function readTimer(entry: CloudTimerCondition): SceneCondition {
  const days = Array.isArray(entry.repeat) ? entry.repeat : [];
  const [hour, min] = String(entry.time ?? '').split(':');
  return compact({
    type: 'TIMER',
    repeat: days
      .map((w) => REPEAT_TYPES.findIndex((r) => r.value === w))
      .filter((i) => i >= 0)
      .join(','),
    time: { hour: Math.trunc(Number(hour)) || 0, min: Math.trunc(Number(min)) || 0 },
    date: entry.date,
    id: entry.id,
    zone: typeof entry.zone === 'number' ? entry.zone : undefined,
  });
}

function readDeviceReport(entry: CloudDeviceReportCondition): SceneCondition {
  const remark = parseJsonObject(entry.remark) ?? {};
  const attrsType = entry.attrsType ?? entry.type ?? ATTRS_NORMARL_TYPE;
  const base = compact({
    type: DEVICE_REPORT,
    mac: entry.mac,
    sno: entry.sno,
    id: entry.id,
    label: typeof remark.taskType === 'string' ? remark.taskType : undefined,
    dataType: typeof remark.dataType === 'string' ? remark.dataType : undefined,
    attrsType,
    productKey: entry.productKey,
  });
  if (attrsType === ATTRS_ALERT_TYPE) return { ...base, alertAttrs: entry.attrs as AlertComparison[][], opt: '==' };
  const first = entry.attrs[0];
  if (!Array.isArray(first) || first.length === 0) throw new TypeError('device condition without comparisons');
  const bool = base.dataType === dataTypes.bool;
  const attrs: Record<string, unknown> = {};
  for (const c of first) attrs[String(c.left)] = bool ? String(c.right) !== '0' : String(c.right ?? '');
  return { ...base, attrs, opt: String(first[0].opt) };
}

export function fromCloudCondition(entry: unknown, kind: CloudConditionKind): SceneCondition[] {
  const e = entry as Record<string, unknown>;
  if (!e || typeof e !== 'object') throw new TypeError('condition is not a record');
  switch (kind) {
    case 'timing':
      return [readTimer(e as CloudTimerCondition)];
    case 'enclosure':
      return [
        compact({
          type: 'FENCE',
          latitude: e.latitude as number,
          longitude: e.longitude as number,
          radius: e.radius as number,
          status: e.status as string,
          homeId: e.homeId as Id,
          id: e.id as Id,
        }),
      ];
    case 'weather':
      return [
        compact({
          type: 'WEATHER',
          left: e.left as string,
          right: e.right === undefined ? undefined : String(e.right),
          opt: e.opt as string,
          id: e.id as Id,
          cityName: e.cityName as string,
          cityId: e.cityId as Id,
          latitude: e.latitude as number,
          longitude: e.longitude as number,
          unit: e.unit as string,
          zone: e.zone as number,
        }),
      ];
    case 'deviceReport':
      return [readDeviceReport(e as CloudDeviceReportCondition)];
  }
}

/** The results of the actions in order; an action that cannot be read ends the list there. */
function readResults(actions: unknown): SceneResult[] {
  const out: SceneResult[] = [];
  if (!Array.isArray(actions)) return out;
  for (const a of actions) {
    try {
      out.push(...fromSceneAction(a as SceneAction));
    } catch {
      break;
    }
  }
  return out;
}

const iconOf = (remark: unknown): string | undefined => {
  const icon = parseJsonObject(remark)?.icon;
  return typeof icon === 'string' ? icon : undefined;
};

const CONDITION_ORDER: [keyof AutoSceneBody, CloudConditionKind][] = [
  ['conditionDeviceReport', 'deviceReport'],
  ['conditionTiming', 'timing'],
  ['conditionEnclosure', 'enclosure'],
  ['conditionWeather', 'weather'],
];

export function fromAutoSceneBody(data: AutoSceneBody): SceneForm {
  const conditions: SceneCondition[] = [];
  reading: for (const [key, kind] of CONDITION_ORDER) {
    const list = data[key];
    if (!Array.isArray(list)) break;
    for (const entry of list) {
      try {
        conditions.push(...fromCloudCondition(entry, kind));
      } catch {
        break reading;
      }
    }
  }
  return compact({
    icon: iconOf(data.remark) ?? 'huijia',
    name: String(data.name ?? ''),
    scenesType: 'AUTO' as const,
    results: readResults(data.actions),
    open: data.open !== false,
    also: data.also === true,
    conditions,
    id: data.id,
  });
}

export function fromManualSceneBody(data: ManualSceneBody, favorites: readonly FavoriteRecord[]): SceneForm {
  const pinned = (favorites ?? []).some((f) => present(f?.sceneId) && String(f.sceneId) === String(data.id));
  return compact({
    icon: iconOf(data.remark) ?? 'huijia',
    name: String(data.name ?? ''),
    scenesType: 'MANUAL' as const,
    results: readResults(data.actions),
    conditions: [{ type: 'COMPLETE_MANUALLY' }],
    collection: pinned ? (data.id as Id) : false,
    id: data.id,
    also: false,
    open: true,
  });
}

/** A listed scene with its remark parsed; `iconWhenNotJson` is what a remark that is no JSON object gives. */
export function readListItem(item: CloudSceneListItem, iconWhenNotJson: string | undefined): SceneListItem {
  const remark = parseJsonObject(item.remark);
  if (!remark) return compact({ ...item, icon: iconWhenNotJson, isActive: true });
  return { ...item, remark, icon: typeof remark.icon === 'string' ? remark.icon : '', isActive: true };
}

/** The scenes of a list reply; any reply but a success gives none. */
export function parseSceneList(reply: AepResult<CloudSceneListItem[]>): SceneListItem[] {
  if (reply?.code !== 200 || !Array.isArray(reply.data)) return [];
  return reply.data.map((item) => readListItem(item, ''));
}
