// Checks a scene body the app or a panel sends and turns it into the record the
// stand-in keeps: every field of a known shape, operators and types from fixed
// tables, every device and scene it names in the scene's own home, and ids
// given where the body brings none of the old scene's.
import { hasControlCharacters } from '../../src/shared/names';
import type { SimState } from '../state/simState';
import type { SimHome } from '../records';
import {
  nextSceneId,
  sceneById,
  type SceneKind,
  type SimAction,
  type SimComparison,
  type SimDeviceReport,
  type SimEnclosure,
  type SimScene,
  type SimSceneBody,
  type SimTimer,
  type SimWeatherCondition,
} from './sceneModel';
import { COMPARISONS } from './compare';
import { cityNear } from './weatherWorld';

/** Longest wait the delays of one scene add up to. */
export const MAX_TOTAL_DELAY_MS = 600000;
export const MAX_ACTIONS = 50;
export const MAX_CONDITIONS = 50;
export const MAX_SCENE_NAME = 120;

const ACTION_TYPES = ['manual_scene', 'notice', 'control'] as const;
const NOTICE_TYPES = ['notice', 'sms', 'tel'] as const;
const WEATHER_LEFT = ['tmp', 'hum', 'pm25', 'sr', 'ss'] as const;
const DAY_WORDS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

class Refusal extends Error {}

const refuse = (why: string): never => {
  throw new Refusal(why);
};

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

function rec(v: unknown, what: string): Rec {
  return isRec(v) ? v : refuse(`${what} must be a record`);
}

function list(v: unknown, what: string, max: number): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) refuse(`${what} must be a list`);
  if ((v as unknown[]).length > max) refuse(`${what} holds more than ${max} entries`);
  return v as unknown[];
}

function num(v: unknown, what: string, min: number, max: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max ? v : refuse(`${what} must be a number from ${min} to ${max}`);
}

function text(v: unknown, what: string, max = 200): string {
  return typeof v === 'string' && v.length <= max ? v : refuse(`${what} must be a text of at most ${max} characters`);
}

function oneOf<T extends string>(v: unknown, what: string, choices: readonly T[]): T {
  return typeof v === 'string' && (choices as readonly string[]).includes(v) ? (v as T) : refuse(`${what} must be one of ${choices.join(', ')}`);
}

function jsonObjectText(v: unknown, what: string): string {
  if (typeof v !== 'string') return refuse(`${what} must be JSON text`);
  try {
    if (isRec(JSON.parse(v))) return v;
  } catch {
    // refused below
  }
  return refuse(`${what} must be the JSON text of a record`);
}

/** The devices of a home by serial number, and its groups by id. */
export function homeTargets(state: SimState, home: SimHome): { devices: Map<string, (typeof state.data.devices)[number]>; groups: Map<string, string[]> } {
  const devices = new Map(state.data.devices.filter((d) => d.homeId === home.id && d.ownerUid).map((d) => [d.sno, d]));
  const groups = new Map<string, string[]>();
  for (const room of home.rooms as Array<{ groups?: Array<{ id: unknown; snos?: unknown }> }>) {
    for (const g of room.groups ?? []) groups.set(String(g.id), Array.isArray(g.snos) ? g.snos.map(String) : []);
  }
  return { devices, groups };
}

interface Context {
  state: SimState;
  home: SimHome;
  kind: SceneKind;
  old?: SimScene;
  targets: ReturnType<typeof homeTargets>;
}

/** The id of an old entry the body names again, else a new one. */
function idFor(ctx: Context, given: unknown, oldIds: Set<number>): number {
  const n = typeof given === 'number' ? given : typeof given === 'string' && /^\d+$/.test(given) ? Number(given) : undefined;
  return n !== undefined && oldIds.has(n) ? n : nextSceneId(ctx.state);
}

function oldIds(old: SimScene | undefined): Set<number> {
  const ids = new Set<number>();
  if (!old) return ids;
  for (const a of old.body.actions) {
    if (a.id !== undefined) ids.add(a.id);
    if (a.controlDevice) {
      ids.add(a.controlDevice.id);
      for (const c of a.controlDevice.cmds) ids.add(c.id);
    }
  }
  for (const c of [...old.body.conditionTiming, ...old.body.conditionEnclosure, ...old.body.conditionDeviceReport, ...old.body.conditionWeather]) ids.add(c.id);
  return ids;
}

function readAction(ctx: Context, v: unknown, i: number, known: Set<number>): SimAction {
  const a = rec(v, `actions[${i}]`);
  const type = oneOf(a.type, `actions[${i}].type`, ACTION_TYPES);
  const delay = a.delay === undefined ? 0 : num(a.delay, `actions[${i}].delay`, 0, MAX_TOTAL_DELAY_MS);
  const sort = a.sort === undefined ? i : num(a.sort, `actions[${i}].sort`, 0, MAX_ACTIONS);
  if (type === 'manual_scene') {
    const target = sceneById(ctx.state, a.manualSceneId);
    if (!target || target.kind !== 'manual' || target.homeId !== ctx.home.id || target.id === ctx.old?.id)
      refuse(`actions[${i}].manualSceneId must name another manual scene of the home`);
    return { delay, sort, type, manualSceneId: target!.id };
  }
  if (type === 'notice') {
    const n = rec(a.notice, `actions[${i}].notice`);
    const noticeType = oneOf(n.noticeType, `actions[${i}].notice.noticeType`, NOTICE_TYPES);
    let targets: string | undefined;
    if (noticeType !== 'notice') {
      targets = text(n.targets, `actions[${i}].notice.targets`, 200);
      if (!/^\+?\d{3,20}(,\+?\d{3,20})*$/.test(targets)) refuse(`actions[${i}].notice.targets must be mobile numbers joined by ","`);
    }
    return { id: idFor(ctx, a.id, known), delay, sort, type, notice: { remark: '', noticeType, ...(targets ? { targets } : {}) } };
  }
  const d = rec(a.controlDevice, `actions[${i}].controlDevice`);
  const controlType = oneOf(d.controlType ?? 'device', `actions[${i}].controlDevice.controlType`, ['group', 'device'] as const);
  const groupOrSno = text(d.groupOrSno, `actions[${i}].controlDevice.groupOrSno`, 64);
  const known_ = controlType === 'group' ? ctx.targets.groups.has(groupOrSno) : ctx.targets.devices.has(groupOrSno);
  if (!known_) refuse(`actions[${i}] controls no ${controlType} of the home`);
  const cmds = list(d.cmds, `actions[${i}].controlDevice.cmds`, 10).map((c, j) => {
    const cmd = rec(c, `actions[${i}].controlDevice.cmds[${j}]`);
    return {
      id: idFor(ctx, cmd.id, known),
      attrs: jsonObjectText(cmd.attrs, `actions[${i}].controlDevice.cmds[${j}].attrs`),
      productKey: text(cmd.productKey ?? '', 'productKey', 64),
    };
  });
  if (!cmds.length) refuse(`actions[${i}].controlDevice.cmds must hold a command`);
  const remark = d.remark === undefined ? '{}' : jsonObjectText(d.remark, `actions[${i}].controlDevice.remark`);
  return { id: idFor(ctx, a.id, known), delay, sort, type, controlDevice: { id: idFor(ctx, d.id, known), cmds, remark, groupOrSno, controlType } };
}

const zoneOf = (v: unknown, what: string) => (v === undefined ? 0 : num(v, what, -12, 14));

function readTimer(ctx: Context, v: unknown, i: number, known: Set<number>): SimTimer {
  const c = rec(v, `conditionTiming[${i}]`);
  const time = text(c.time, `conditionTiming[${i}].time`, 5);
  if (!/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) refuse(`conditionTiming[${i}].time must be HH:MM`);
  const timer: SimTimer = { id: idFor(ctx, c.id, known), time, zone: zoneOf(c.zone, `conditionTiming[${i}].zone`), remark: '' };
  if (c.date !== undefined && c.date !== null && c.date !== '') {
    const date = text(c.date, `conditionTiming[${i}].date`, 10);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) refuse(`conditionTiming[${i}].date must be YYYY-MM-DD`);
    timer.date = date;
  } else {
    const days = list(c.repeat, `conditionTiming[${i}].repeat`, 7).map((d) => oneOf(d, `conditionTiming[${i}].repeat`, DAY_WORDS));
    timer.repeat = [...new Set(days)];
  }
  return timer;
}

function readEnclosure(ctx: Context, v: unknown, i: number, known: Set<number>): SimEnclosure {
  const c = rec(v, `conditionEnclosure[${i}]`);
  return {
    id: idFor(ctx, c.id ?? c.conditionId, known),
    latitude: num(c.latitude, `conditionEnclosure[${i}].latitude`, -90, 90),
    longitude: num(c.longitude, `conditionEnclosure[${i}].longitude`, -180, 180),
    radius: num(c.radius, `conditionEnclosure[${i}].radius`, 1, 100000),
    status: oneOf(c.status, `conditionEnclosure[${i}].status`, ['enter', 'leave'] as const),
    homeId: ctx.home.id,
  };
}

function readWeather(ctx: Context, v: unknown, i: number, known: Set<number>): SimWeatherCondition {
  const c = rec(v, `conditionWeather[${i}]`);
  const left = oneOf(c.left, `conditionWeather[${i}].left`, WEATHER_LEFT);
  const sun = left === 'sr' || left === 'ss';
  const opt = oneOf(c.opt, `conditionWeather[${i}].opt`, sun ? (['=='] as const) : (['<=', '>='] as const));
  let right = '';
  if (!sun) {
    if (typeof c.right !== 'string' && typeof c.right !== 'number') refuse(`conditionWeather[${i}].right must be a number`);
    right = String(num(Number(c.right), `conditionWeather[${i}].right`, -100, 10000));
  }
  const latitude = num(c.latitude, `conditionWeather[${i}].latitude`, -90, 90);
  const longitude = num(c.longitude, `conditionWeather[${i}].longitude`, -180, 180);
  const city = cityNear(latitude, longitude);
  return {
    id: idFor(ctx, c.id, known),
    cityId: city?.id ?? 0,
    cityName: c.cityName === undefined ? (city?.name ?? '') : text(c.cityName, `conditionWeather[${i}].cityName`, 120),
    latitude,
    longitude,
    left,
    opt,
    right,
    unit: 'C',
    zone: zoneOf(c.zone, `conditionWeather[${i}].zone`),
  };
}

function readComparison(v: unknown, at: string): SimComparison {
  const c = rec(v, at);
  const right = c.right;
  if (typeof right !== 'string' && typeof right !== 'number' && typeof right !== 'boolean') refuse(`${at}.right must be a text, number or boolean`);
  return { left: text(c.left, `${at}.left`, 64), opt: oneOf(c.opt, `${at}.opt`, Object.keys(COMPARISONS)), right: right as SimComparison['right'] };
}

function readDeviceReport(ctx: Context, v: unknown, i: number, known: Set<number>): SimDeviceReport {
  const c = rec(v, `conditionDeviceReport[${i}]`);
  const sno = text(c.sno, `conditionDeviceReport[${i}].sno`, 64);
  const device = ctx.targets.devices.get(sno);
  if (!device) refuse(`conditionDeviceReport[${i}] watches no device of the home`);
  const type = oneOf(c.type ?? c.attrsType ?? 'normal', `conditionDeviceReport[${i}].type`, ['normal', 'alert'] as const);
  const attrs = list(c.attrs, `conditionDeviceReport[${i}].attrs`, 20).map((alt, j) =>
    list(alt, `conditionDeviceReport[${i}].attrs[${j}]`, 20).map((cmp, k) => readComparison(cmp, `conditionDeviceReport[${i}].attrs[${j}][${k}]`)),
  );
  if (!attrs.length || attrs.some((alt) => !alt.length)) refuse(`conditionDeviceReport[${i}].attrs must hold comparisons`);
  return {
    id: idFor(ctx, c.id, known),
    remark: c.remark === undefined ? '{}' : jsonObjectText(c.remark, `conditionDeviceReport[${i}].remark`),
    ...(c.attrsType === 'normal' || c.attrsType === 'alert' ? { attrsType: c.attrsType } : {}),
    type,
    attrs,
    productKey: device!.productKey,
    sno,
    ...(typeof c.mac === 'string' ? { mac: device!.mac } : {}),
  };
}

export type ReadScene = { ok: true; body: SimSceneBody; open: boolean } | { ok: false; message: string };

/** The checked record of a scene body for `home`; `old` is the scene an edit replaces. */
export function readSceneBody(state: SimState, home: SimHome, kind: SceneKind, raw: unknown, old?: SimScene): ReadScene {
  try {
    const b = rec(raw, 'the scene');
    const ctx: Context = { state, home, kind, old, targets: homeTargets(state, home) };
    if (b.homeId !== undefined && String(b.homeId) !== home.id) refuse('homeId must name the home of the path');
    const name = text(b.name, 'name', MAX_SCENE_NAME).trim();
    if (!name) refuse('name must not be empty');
    if (hasControlCharacters(name)) refuse('name must not hold a control character');
    const remark = b.remark === undefined ? '{}' : jsonObjectText(b.remark, 'remark');
    const known = oldIds(old);
    const actions = list(b.actions, 'actions', MAX_ACTIONS)
      .map((a, i) => readAction(ctx, a, i, known))
      .sort((x, y) => x.sort - y.sort);
    if (!actions.length) refuse('a scene needs an action');
    if (actions.reduce((sum, a) => sum + a.delay, 0) > MAX_TOTAL_DELAY_MS) refuse(`the delays add up to more than ${MAX_TOTAL_DELAY_MS} ms`);
    const body: SimSceneBody = {
      name,
      remark,
      homeId: home.id,
      actions,
      conditionTiming: [],
      conditionEnclosure: [],
      conditionDeviceReport: [],
      conditionWeather: [],
      also: false,
    };
    let open = true;
    if (kind === 'auto') {
      body.conditionTiming = list(b.conditionTiming, 'conditionTiming', MAX_CONDITIONS).map((c, i) => readTimer(ctx, c, i, known));
      body.conditionEnclosure = list(b.conditionEnclosure, 'conditionEnclosure', MAX_CONDITIONS).map((c, i) => readEnclosure(ctx, c, i, known));
      body.conditionDeviceReport = list(b.conditionDeviceReport, 'conditionDeviceReport', MAX_CONDITIONS).map((c, i) => readDeviceReport(ctx, c, i, known));
      body.conditionWeather = list(b.conditionWeather, 'conditionWeather', MAX_CONDITIONS).map((c, i) => readWeather(ctx, c, i, known));
      const count = body.conditionTiming.length + body.conditionEnclosure.length + body.conditionDeviceReport.length + body.conditionWeather.length;
      if (!count) refuse('an automatic scene needs a condition');
      if (b.also !== undefined && typeof b.also !== 'boolean') refuse('also must be a boolean');
      if (b.open !== undefined && typeof b.open !== 'boolean') refuse('open must be a boolean');
      body.also = b.also === true;
      open = b.open !== false;
      if (b.gateway !== undefined) body.gateway = text(b.gateway, 'gateway', 64);
      if (b.gwPk !== undefined) body.gwPk = text(b.gwPk, 'gwPk', 64);
    }
    return { ok: true, body, open };
  } catch (e) {
    if (e instanceof Refusal) return { ok: false, message: e.message };
    throw e;
  }
}
