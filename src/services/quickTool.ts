// Small shared helpers: device identity and matching, alarm order, home and
// room projections, name checks, wallpapers, the web-page theme script and
// the widget lists. No state; a few helpers write into the records given, as noted.
import { getFirstAreaName, getSecondAreaDefaultName } from '../config/appConfig';
import { t } from '../i18n';
import { getDeviceId, isSameDevice, type DeviceLike } from '../shared/deviceId';

export { getDeviceId, isSameDevice, type DeviceLike };

type Rec = Record<string, any>;

export interface AlarmInfo {
  type?: string;
  level?: number;
  time?: number;
  name?: string;
  icon?: string;
  action?: any;
  device?: any;
}

const ALARM_WEIGHT: Record<string, number> = { alerts: 5, faults: 4, warn: 3, notice: 2 };

function weight(type: string | undefined): number {
  return (type && ALARM_WEIGHT[type]) || 0;
}

/** Heavier type first, then earlier time, then higher level. */
export function alramInfoSort(a: AlarmInfo, b: AlarmInfo): number {
  if (a.type !== b.type) {
    const d = weight(b.type) - weight(a.type);
    if (d !== 0) return d;
  }
  if (a.time && b.time && a.time !== b.time) return a.time - b.time;
  if (a.level !== b.level) return Number(b.level ?? 0) - Number(a.level ?? 0);
  return 0;
}

/** Same alarm: same raise time and name, on the same device. */
export function isSameAlarm(a: AlarmInfo, b: AlarmInfo): boolean {
  return a?.time === b?.time && a?.name === b?.name && isSameDevice(a?.device ?? {}, b?.device ?? {});
}

export function filterAlarmConfig<T extends { alarms?: AlarmInfo[] }>(config: T): T {
  if (config?.alarms) {
    config.alarms = config.alarms.filter((x) => x?.action?.type && x.action.type !== 'none').sort(alramInfoSort);
  }
  return config;
}

const SPECIAL_CHARACTERS = /[&<>"']/;

export function checkName(name: string): { success: boolean; msg: string } {
  if (!name) return { success: false, msg: t('THE_NAME_CANNOT_BE_EMPTY') };
  if (SPECIAL_CHARACTERS.test(name)) return { success: false, msg: t('CANNOT_USE_SPECIAL_CHARACTERS') };
  return { success: true, msg: '' };
}

/** A home of the user's own shows its name; a shared one is named after its owner. */
export function getHomeName(home: Rec): string {
  if (!home) return '';
  if (home.owner !== true) {
    const name = [home.homeNickName, home.homeUserMobile, home.homeUserEmail].find((x) => typeof x === 'string' && x !== '') ?? '';
    return t('S_HOME', { name, areaName: getFirstAreaName() });
  }
  return home.name;
}

function roomsOf(home: Rec | null | undefined): Rec[] {
  return Array.isArray(home?.rooms) ? home!.rooms : [];
}

function deviceData(deviceList: { data?: DeviceLike[] } | null | undefined): DeviceLike[] {
  return Array.isArray(deviceList?.data) ? deviceList!.data : [];
}

export function getHomeDevices(home: Rec, deviceList: { data?: DeviceLike[] }): DeviceLike[] {
  const all = deviceData(deviceList);
  const out: DeviceLike[] = [];
  for (const room of roomsOf(home)) {
    for (const d of Array.isArray(room.devices) ? room.devices : []) {
      const found = all.find((x) => isSameDevice(x, d));
      if (found) out.push(found);
    }
  }
  return out;
}

export interface HomeGroupItem extends Rec {
  groupID: any;
  snos: string[];
  productKey?: string;
  roomId: any;
  roomName: string;
}

/** From the last group of the last room to the first group of the first room. */
export function getHomeGroups(home: Rec, deviceList: { data?: DeviceLike[] }): HomeGroupItem[] {
  const out: HomeGroupItem[] = [];
  const devices = [...deviceData(deviceList)];
  for (const room of roomsOf(home)) {
    for (const group of Array.isArray(room.groups) ? room.groups : []) {
      const snos: string[] = Array.isArray(group?.snos) ? group.snos : [];
      if (snos.length === 0) continue;
      const first = devices.find((d) => d.sno === snos[0]);
      if (!first) continue;
      out.unshift({
        ...group,
        snos: [...snos],
        groupID: group.id,
        roomName: room.default ? getSecondAreaDefaultName() : room.name,
        roomId: room.id,
        productKey: first.productKey,
      });
    }
  }
  return out;
}

/** A group's members among `devices`: those whose serial number the group lists, in the order of `devices`. */
export function getGroupMembers<D extends { sno?: unknown; [key: string]: any }>(
  group: { snos?: readonly unknown[] | null } | null | undefined,
  devices: readonly D[],
): D[] {
  const snos = Array.isArray(group?.snos) ? group.snos : [];
  if (snos.length === 0) return [];
  return devices.filter((d) => d.sno !== undefined && snos.includes(d.sno));
}

function deepCopy<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

export function getGroup(home: Rec, devices: DeviceLike[]): Rec[] {
  if (!home || !Array.isArray(devices) || !Array.isArray(home.groups)) return [];
  const snos = new Set(devices.map((d) => d.sno).filter(Boolean));
  return deepCopy(home.groups.filter((g: Rec) => Array.isArray(g?.snos) && g.snos.length > 0 && g.snos.some((s: string) => snos.has(s))));
}

export function getRoomDevices(room: Rec, devices: DeviceLike[]): DeviceLike[] {
  if (!room || !Array.isArray(devices)) return [];
  const inRoom: DeviceLike[] = Array.isArray(room.devices) ? room.devices : [];
  return deepCopy(devices.filter((d) => inRoom.some((r) => isSameDevice(r, d))));
}

export function filterRooms<T>(rooms: T): T {
  return rooms;
}

export interface WallPaper {
  wallPaper: string;
  source: { uri: string; cache?: 'force-cache' };
  index: number;
  value: string;
}

const BUILT_IN_WALLPAPERS = ['bg_a', 'bg_b', 'bg_c', 'bg_d'];

function builtIn(index: number): WallPaper {
  const name = BUILT_IN_WALLPAPERS[index];
  return { wallPaper: `${name}_x.png`, source: { uri: `${name}_x` }, index, value: `default/static/${name}` };
}

export function wallPaperTransform(value: string | null | undefined): WallPaper {
  if (!value) return builtIn(0);
  if (!value.includes('static')) return { wallPaper: value, source: { uri: value, cache: 'force-cache' }, index: -1, value };
  const i = BUILT_IN_WALLPAPERS.findIndex((n) => value.includes(n));
  return builtIn(i < 0 ? 0 : i);
}

/** The home's wallpaper as drawn in the current mode (`dark`: the theme manager's). */
export function getHomeWallPaperTransform(value: string | null | undefined, dark: boolean): WallPaper {
  let v = value;
  if (dark && v && v.includes('static')) v = v.replace('static', 'static/bg_d');
  return wallPaperTransform(v);
}

const DARK_PAGE_STYLE =
  ':root{--bg-color:#232323;--text-color:#f1f1f1;}body{color:rgb(241,241,241);}' +
  '.content{background:#232323 !important;}strong{color:#f1f1f1 !important;}p>span{color:#f1f1f1 !important;}';
const LIGHT_PAGE_STYLE = ':root{--bg-color:#ffffff;--text-color:#333333;}body{background:#fff !important;}';

/** A script for web views that appends the page style of the mode (`dark`: the theme manager's) to the head. */
export function getJS(dark: boolean): string {
  const css = dark ? DARK_PAGE_STYLE : LIGHT_PAGE_STYLE;
  return `(function(){var s=document.createElement('style');s.type='text/css';s.appendChild(document.createTextNode(${JSON.stringify(css)}));document.head.appendChild(s);})();true;`;
}

export function getSceneWidgetList<W extends Rec>(widgets: W[], scenes: Rec[]): W[] {
  const out: W[] = [];
  for (const w of widgets ?? []) {
    const scene = (scenes ?? []).find((s) => s?.id === w?.id);
    if (!scene) continue;
    (w as Rec).name = scene.name;
    (w as Rec).icon = scene.icon;
    out.push(w);
  }
  return out;
}

function widgetsWithDevice<W extends Rec>(widgets: W[], deviceList: { data?: DeviceLike[] }): W[] {
  const all = deviceData(deviceList);
  const out: W[] = [];
  for (const w of widgets ?? []) {
    const device = all.find((d) => isSameDevice(d, w));
    if (!device) continue;
    (w as Rec).name = device.name;
    out.push(w);
  }
  return out;
}

export function getWidgetConfigList<W extends Rec>(widgets: W[], deviceList: { data?: DeviceLike[] }): W[] {
  return widgetsWithDevice(widgets, deviceList).sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
}

export function getWidgetAndroidConfigList<W extends Rec>(widgets: W[], deviceList: { data?: DeviceLike[] }): (W & { oneConfig: Rec })[] {
  const out: (W & { oneConfig: Rec })[] = [];
  for (const w of widgetsWithDevice(widgets, deviceList)) {
    for (const item of Array.isArray(w.config) ? w.config : []) out.push({ ...w, oneConfig: item });
  }
  return out.sort((a, b) => Number(a.oneConfig?.sort ?? 0) - Number(b.oneConfig?.sort ?? 0));
}
