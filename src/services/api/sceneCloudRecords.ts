// Records of the scene calls of the app cloud, and their parsers. A manual
// scene is a list of actions; an automatic one adds four lists of conditions
// and the switches `open` and `also`. Only what callers read is checked;
// every other field stays as the cloud sent it.
import { fields, read, type Id, type Parser } from './parse';

export type { Id } from './parse';

export type SceneActionType = 'manual_scene' | 'notice' | 'control';
export type NoticeType = 'notice' | 'sms' | 'tel';

export interface SceneNotice {
  remark?: string;
  noticeType: NoticeType | string;
  /** Mobile numbers joined by ","; absent for a push message. */
  targets?: string;
  [key: string]: unknown;
}

export interface SceneControlCommand {
  id?: Id;
  /** JSON text of data-point name → value. */
  attrs: string;
  productKey?: string;
  [key: string]: unknown;
}

export interface SceneControlDevice {
  id?: Id;
  cmds: SceneControlCommand[];
  /** JSON text of {taskType, dataType}. */
  remark?: string;
  groupOrSno: string;
  controlType: 'group' | 'device' | string;
  [key: string]: unknown;
}

export interface SceneAction {
  /** Milliseconds to wait before this action. */
  delay: number;
  sort: number;
  type: SceneActionType | string;
  manualSceneId?: Id;
  id?: Id;
  notice?: SceneNotice;
  controlDevice?: SceneControlDevice;
  [key: string]: unknown;
}

export interface CloudTimerCondition {
  id?: Id;
  date?: string;
  repeat?: string[];
  remark?: string;
  /** "HH:MM" on a 24-hour clock. */
  time: string;
  /** Hours from UTC at the moment of saving (8, 5.5, -5). */
  zone?: number;
  [key: string]: unknown;
}

export interface CloudEnclosureCondition {
  id?: Id;
  conditionId?: Id;
  latitude: number;
  longitude: number;
  radius: number;
  status: 'leave' | 'enter' | string;
  homeId?: Id;
  [key: string]: unknown;
}

export interface CloudWeatherCondition {
  id?: Id;
  cityId?: Id;
  cityName?: string;
  latitude?: number;
  longitude?: number;
  left: string;
  opt: string;
  right: string;
  unit?: string;
  zone?: number;
  [key: string]: unknown;
}

export interface CloudComparison {
  left: string;
  opt: string;
  right: unknown;
  [key: string]: unknown;
}

export interface CloudDeviceReportCondition {
  id?: Id;
  remark?: string;
  attrsType?: string;
  type?: string;
  /** Alternatives, each a list of comparisons that must all hold. */
  attrs: CloudComparison[][];
  productKey?: string;
  sno?: string;
  mac?: string;
  [key: string]: unknown;
}

export interface ManualSceneBody {
  id?: Id;
  actions: SceneAction[];
  name: string;
  /** JSON text of {icon}. */
  remark: string;
  homeId: Id;
  [key: string]: unknown;
}

export interface AutoSceneBody extends ManualSceneBody {
  conditionTiming: CloudTimerCondition[];
  conditionEnclosure: CloudEnclosureCondition[];
  conditionDeviceReport: CloudDeviceReportCondition[];
  conditionWeather: CloudWeatherCondition[];
  open: boolean;
  also: boolean;
  /** Added by device panels: the root device of a gateway sub-device and its product key. */
  gateway?: string;
  gwPk?: string;
}

/** A scene as the lists hold it; `remark` is JSON text on the wire. */
export interface CloudSceneListItem {
  id: Id;
  name?: string;
  remark?: unknown;
  homeId?: Id;
  open?: boolean;
  /** "auto" marks an automatic scene in the per-device list. */
  type?: string;
  actions?: unknown[];
  title?: string;
  [key: string]: unknown;
}

/** A geofence condition of one of the user's homes. */
export interface GeofenceRecord {
  id: Id;
  latitude: number;
  longitude: number;
  radius: number;
  status: string;
  homeId?: Id;
  [key: string]: unknown;
}

const parseCommand: Parser<SceneControlCommand> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ id: f.optId('id'), attrs: f.text('attrs'), productKey: f.optText('productKey') });
};

const parseControlDevice: Parser<SceneControlDevice> = (value, at) => {
  const f = fields(value, at);
  return f.keep({
    id: f.optId('id'),
    cmds: f.list('cmds', parseCommand),
    remark: f.optText('remark'),
    groupOrSno: String(f.id('groupOrSno')),
    controlType: f.optText('controlType') ?? 'device',
  });
};

const parseNotice: Parser<SceneNotice> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ remark: f.optText('remark'), noticeType: f.text('noticeType'), targets: f.optText('targets') });
};

export const parseSceneAction: Parser<SceneAction> = (value, at) => {
  const f = fields(value, at);
  return f.keep<SceneAction>({
    delay: f.optNumber('delay') ?? 0,
    sort: f.optNumber('sort') ?? 0,
    type: f.text('type'),
    manualSceneId: f.optId('manualSceneId'),
    id: f.optId('id'),
    notice: f.optRecord('notice', parseNotice),
    controlDevice: f.optRecord('controlDevice', parseControlDevice),
  });
};

const parseTimer: Parser<CloudTimerCondition> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ id: f.optId('id'), date: f.optText('date'), repeat: f.optList('repeat', read.text), time: f.text('time'), zone: f.optNumber('zone') });
};

const parseEnclosure: Parser<CloudEnclosureCondition> = (value, at) => {
  const f = fields(value, at);
  return f.keep({
    id: f.optId('id'),
    latitude: f.number('latitude'),
    longitude: f.number('longitude'),
    radius: f.number('radius'),
    status: f.text('status'),
    homeId: f.optId('homeId'),
  });
};

const parseWeather: Parser<CloudWeatherCondition> = (value, at) => {
  const f = fields(value, at);
  return f.keep({
    id: f.optId('id'),
    cityId: f.optId('cityId'),
    cityName: f.optText('cityName'),
    left: f.text('left'),
    opt: f.text('opt'),
    right: String(f.raw.right ?? ''),
  });
};

const parseComparison: Parser<CloudComparison> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ left: f.text('left'), opt: f.text('opt'), right: f.raw.right });
};

const parseDeviceReport: Parser<CloudDeviceReportCondition> = (value, at) => {
  const f = fields(value, at);
  return f.keep({
    id: f.optId('id'),
    remark: f.optText('remark'),
    attrsType: f.optText('attrsType'),
    type: f.optText('type'),
    attrs: f.list('attrs', (v, a) => read.list(v, a, parseComparison)),
    productKey: f.optText('productKey'),
    sno: f.optText('sno'),
    mac: f.optText('mac'),
  });
};

/** The detail of a manual scene. */
export const parseManualSceneBody: Parser<ManualSceneBody> = (value, at) => {
  const f = fields(value, at);
  return f.keep<ManualSceneBody>({
    id: f.optId('id'),
    actions: f.optList('actions', parseSceneAction) ?? [],
    name: f.optText('name') ?? '',
    remark: typeof f.raw.remark === 'string' ? f.raw.remark : '',
    homeId: f.optId('homeId') ?? '',
  });
};

/**
 * The detail of an automatic scene. A condition list that is absent or of
 * another shape is left as it came: the reader stops there and keeps the
 * conditions read before it, as it does for an action it cannot read.
 */
export const parseAutoSceneBody: Parser<AutoSceneBody> = (value, at) => {
  const f = fields(value, at);
  const manual = parseManualSceneBody(value, at);
  const listOr = <T>(key: string, item: Parser<T>): T[] => {
    try {
      return f.list(key, item);
    } catch {
      return f.raw[key] as T[];
    }
  };
  return {
    ...manual,
    conditionTiming: listOr('conditionTiming', parseTimer),
    conditionEnclosure: listOr('conditionEnclosure', parseEnclosure),
    conditionDeviceReport: listOr('conditionDeviceReport', parseDeviceReport),
    conditionWeather: listOr('conditionWeather', parseWeather),
    open: f.optBoolean('open') ?? true,
    also: f.optBoolean('also') ?? false,
  };
};

export const parseSceneListItem: Parser<CloudSceneListItem> = (value, at) => {
  const f = fields(value, at);
  return f.keep<CloudSceneListItem>({
    id: f.id('id'),
    name: f.optText('name'),
    homeId: f.optId('homeId'),
    open: f.optBoolean('open'),
    type: f.optText('type'),
    title: f.optText('title'),
  });
};

/** A list reply; null stands for none. */
export const parseSceneList: Parser<CloudSceneListItem[]> = (value, at) =>
  value === null || value === undefined ? [] : read.list(value, at, parseSceneListItem);

export const parseGeofenceRecord: Parser<GeofenceRecord> = (value, at) => {
  const f = fields(value, at);
  return f.keep({
    id: f.id('id'),
    latitude: f.number('latitude'),
    longitude: f.number('longitude'),
    radius: f.number('radius'),
    status: f.text('status'),
    homeId: f.optId('homeId'),
  });
};

export const parseGeofenceList: Parser<GeofenceRecord[]> = (value, at) =>
  value === null || value === undefined ? [] : read.list(value, at, parseGeofenceRecord);

/** The reply of a create or edit: the scene's id, as a bare id or inside a record. */
export const parseSavedScene: Parser<{ id?: Id }> = (value, at) => {
  if (typeof value === 'string' || typeof value === 'number') return { id: read.id(value, at) };
  if (value === null || value === undefined) return {};
  const f = fields(value, at);
  return f.keep({ id: f.optId('id') });
};
