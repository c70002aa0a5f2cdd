// Rules over the user's notices: which count as unread, how the message
// centre groups them by device and scene, and how their times are read.
import { sameDeviceKey, type DeviceLike } from '../shared/deviceId';
import type { UserMessage } from '../services/api/noticeRecords';

export type { UserMessage };

/** A scene as the scene lists hold it. */
export interface MessageScene {
  id?: unknown;
  name?: unknown;
  remark?: { icon?: unknown } | unknown;
  [key: string]: unknown;
}

/** The notices of one device or one scene, in the cloud's order. */
export type MessageGroup =
  { device: DeviceLike; scene?: undefined; content: UserMessage[] } | { scene: MessageScene; device?: undefined; content: UserMessage[] };

export interface MessageSubjects {
  devices: readonly DeviceLike[];
  manualScenes: readonly MessageScene[];
  autoScenes: readonly MessageScene[];
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The subjects looked up by key, each list once: devices by the key that `isSameDevice` holds
 * for, scenes by id (a Map's key equality: same type and value), the first one listed winning.
 */
class SubjectIndex {
  private readonly devices = new Map<string, DeviceLike>();
  private readonly scenes = new Map<unknown, MessageScene>();

  constructor(s: MessageSubjects, sceneOrder: 'manualFirst' | 'autoFirst') {
    for (const d of s.devices) if (!this.devices.has(sameDeviceKey(d))) this.devices.set(sameDeviceKey(d), d);
    const lists = sceneOrder === 'manualFirst' ? [s.manualScenes, s.autoScenes] : [s.autoScenes, s.manualScenes];
    for (const list of lists) for (const scene of list) if (!this.scenes.has(scene.id)) this.scenes.set(scene.id, scene);
  }

  device(m: UserMessage): DeviceLike | undefined {
    return this.devices.get(sameDeviceKey({ mac: m.mac, productKey: m.pk }));
  }

  scene(id: unknown): MessageScene | undefined {
    return this.scenes.get(id);
  }
}

/** Whether the notice's device or scene is still there; a notice with neither does not count. */
function subjectExists(m: UserMessage, index: SubjectIndex): boolean {
  if (has(m.sceneId)) return index.scene(m.sceneId) !== undefined;
  if (has(m.mac)) return index.device(m) !== undefined;
  return false;
}

/** True when some notice is unread (`read` exactly false) and its subject still exists. */
export function haveUnread(list: readonly UserMessage[] | null | undefined, subjects: MessageSubjects): boolean {
  if (!list || !list.length) return false;
  let index: SubjectIndex | undefined;
  return list.some((m) => m.read === false && subjectExists(m, (index ??= new SubjectIndex(subjects, 'manualFirst'))));
}

export interface GroupedMessages {
  devices: Array<Extract<MessageGroup, { device: DeviceLike }>>;
  scenes: Array<Extract<MessageGroup, { scene: MessageScene }>>;
}

/** Device groups and scene groups, each in the order of its first notice; one pass, each notice looked up by key. */
export function groupMessages(list: readonly UserMessage[] | null | undefined, subjects: MessageSubjects): GroupedMessages {
  const out: GroupedMessages = { devices: [], scenes: [] };
  if (!list || !list.length) return out;
  const index = new SubjectIndex(subjects, 'autoFirst');
  const byDevice = new Map<DeviceLike, GroupedMessages['devices'][number]>();
  const byScene = new Map<unknown, GroupedMessages['scenes'][number]>();
  for (const m of list) {
    if (m.noticeType === 1) {
      const device = has(m.mac) ? index.device(m) : undefined;
      if (device) {
        const group = byDevice.get(device);
        if (group) group.content.push(m);
        else {
          const made = { device, content: [m] };
          byDevice.set(device, made);
          out.devices.push(made);
        }
      }
    } else if (m.noticeType === 2 && has(m.sceneId)) {
      const scene = index.scene(m.sceneId);
      if (scene) {
        const group = byScene.get(m.sceneId);
        if (group) group.content.push(m);
        else {
          const made = { scene, content: [m] };
          byScene.set(m.sceneId, made);
          out.scenes.push(made);
        }
      }
    }
  }
  return out;
}

/** Whether two lists hold the same notices in the same order, field by field (times by their moment). */
export function sameNotices(a: readonly UserMessage[], b: readonly UserMessage[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameNotice(a[i]!, b[i]!)) return false;
  return true;
}

function sameNotice(a: UserMessage, b: UserMessage): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const k of keys) {
    const x = (a as Record<string, unknown>)[k];
    const y = (b as Record<string, unknown>)[k];
    if (x === y) continue;
    if (x instanceof Date && y instanceof Date && x.getTime() === y.getTime()) continue;
    return false;
  }
  return true;
}

export function unreadCount(list: readonly UserMessage[]): number {
  return list.filter((m) => m.read === false).length;
}

/** A notice's time as a local date, from milliseconds, seconds or a date-time text. */
export function toLocalDate(ctime: unknown): Date | undefined {
  if (ctime instanceof Date) return Number.isNaN(ctime.getTime()) ? undefined : ctime;
  let ms: number | undefined;
  if (typeof ctime === 'number' && Number.isFinite(ctime)) ms = ctime;
  else if (typeof ctime === 'string' && /^\d{9,13}$/.test(ctime.trim())) ms = Number(ctime.trim());
  if (ms !== undefined) return new Date(ms < 1e12 ? ms * 1000 : ms);
  if (typeof ctime !== 'string') return undefined;
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(ctime.trim());
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  const parsed = new Date(ctime);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/** Turns every notice's `ctime` into a local date, in place. */
export function convertTimes<T extends UserMessage>(list: T[]): T[] {
  for (const m of list) {
    const d = toLocalDate(m.ctime);
    if (d) m.ctime = d;
  }
  return list;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM/DD HH:mm"; empty for a time that cannot be read. */
export function formatMessageTime(ctime: unknown): string {
  const d = toLocalDate(ctime);
  if (!d) return '';
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The phone's offset from UTC in hours at this moment (5.75 for UTC+5:45). */
export function zoneHours(now: Date = new Date()): number {
  // 0 - offset, not -offset: UTC itself is 0, not -0.
  return (0 - now.getTimezoneOffset()) / 60;
}

/** Delivery results with their label keys; codes 1, 4 and 6 are good news. */
export const DELIVERY_LABELS: Readonly<Record<number, string>> = {
  1: 'SEND_SUCCESS',
  2: 'SEND_FAILED',
  3: 'NO_ANSWER',
  4: 'HAS_ANSWER',
  5: 'NOTI_FAILED',
  6: 'NOTI_SUCCESS',
};
export const GOOD_DELIVERY = new Set([1, 4, 6]);
