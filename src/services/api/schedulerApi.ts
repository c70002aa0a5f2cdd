// Cloud timers of a device and of a device group (open API). The cloud keeps
// them in UTC; converting to and from the phone's time is the caller's part.
import { openApiRequest } from '../http/openApiRequest';
import type { OpenApiResult } from '../http/types';
import { refusedOpen, segmentOf, wholeNumberOf } from './cloudPath';
import { query } from './encode';
import { checkedOpen, fields, read, valueRecord, type Parser } from './parse';

/** A cloud timer: `time` "HH:mm" and `date` "YYYY-MM-DD" (one-off) or "" (repeating), both UTC. */
export interface SchedulerEntry {
  id?: string;
  group_id?: string;
  attrs: Record<string, unknown>;
  /** "none" for a one-off timer, else UTC weekday ids ("sun" … "sat") joined by ",". */
  repeat: string;
  enabled: boolean;
  time: string;
  date: string;
  remark: string;
}

export type SchedulerBody = Omit<SchedulerEntry, 'id' | 'group_id'>;

export const SCHEDULER_LIMIT = 200;

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** One cloud timer from the wire; `time` "HH:mm" and a date "YYYY-MM-DD" or "" are required of it. */
export const parseSchedulerEntry: Parser<SchedulerEntry> = (value, at) => {
  const f = fields(value, at);
  const time = f.text('time');
  if (!TIME.test(time)) read.oneOf(time, `${at}.time`, ['HH:mm']);
  const date = f.optText('date') ?? '';
  if (date !== '' && !DATE.test(date)) read.oneOf(date, `${at}.date`, ['YYYY-MM-DD', '']);
  const repeat = f.raw.repeat === undefined || f.raw.repeat === null ? 'none' : String(f.raw.repeat);
  const id = f.optId('id');
  const groupId = f.optId('group_id');
  const entry: SchedulerEntry = {
    attrs: f.optRecord('attrs', valueRecord) ?? {},
    repeat,
    enabled: f.optBoolean('enabled') !== false,
    time,
    date,
    remark: f.optText('remark') ?? '',
  };
  if (id !== undefined) entry.id = String(id);
  if (groupId !== undefined) entry.group_id = String(groupId);
  return entry;
};

/** The query reply: the list of timers. */
export const parseSchedulerList: Parser<SchedulerEntry[]> = (value, at) => read.list(value, at, parseSchedulerEntry);

/** The body in the cloud's field order. */
function bodyText(body: SchedulerBody, groupId?: string): string {
  const { attrs, repeat, enabled, time, date, remark } = body;
  return JSON.stringify(
    groupId === undefined ? { attrs, repeat, enabled, time, date, remark } : { group_id: groupId, attrs, repeat, enabled, time, date, remark },
  );
}

function send(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: string): Promise<OpenApiResult> {
  return openApiRequest(path, body === undefined ? { method } : { method, body });
}

function paging(limit: unknown, skip: unknown): { limit: number; skip: number } | undefined {
  const l = wholeNumberOf(limit);
  const s = wholeNumberOf(skip);
  return l === undefined || s === undefined ? undefined : { limit: l, skip: s };
}

export const deviceSchedulerApi = {
  create(did: unknown, body: SchedulerBody): Promise<OpenApiResult> {
    const d = segmentOf(did);
    if (!d) return Promise.resolve(refusedOpen());
    return send('POST', `app/devices/${d}/scheduler`, bodyText(body));
  },
  edit(did: unknown, id: unknown, body: SchedulerBody): Promise<OpenApiResult> {
    const d = segmentOf(did);
    const i = segmentOf(id);
    if (!d || !i) return Promise.resolve(refusedOpen());
    return send('PUT', `app/devices/${d}/scheduler/${i}`, bodyText(body));
  },
  deleteItem(did: unknown, id: unknown): Promise<OpenApiResult> {
    const d = segmentOf(did);
    const i = segmentOf(id);
    if (!d || !i) return Promise.resolve(refusedOpen());
    return send('DELETE', `app/devices/${d}/scheduler/${i}`);
  },
  async query(did: unknown, limit: unknown = SCHEDULER_LIMIT, skip: unknown = 0): Promise<OpenApiResult<SchedulerEntry[]>> {
    const d = segmentOf(did);
    const page = paging(limit, skip);
    if (!d || !page) return refusedOpen();
    const res = await openApiRequest(`app/devices/${d}/scheduler?${query(page)}`, { method: 'GET' });
    return checkedOpen(res, parseSchedulerList, 'deviceScheduler.query');
  },
};

export const groupSchedulerApi = {
  create(groupId: unknown, body: SchedulerBody): Promise<OpenApiResult> {
    if (!segmentOf(groupId)) return Promise.resolve(refusedOpen());
    return send('POST', 'app/common_scheduler', bodyText(body, String(groupId)));
  },
  edit(id: unknown, body: SchedulerBody, groupId?: unknown): Promise<OpenApiResult> {
    const i = segmentOf(id);
    if (!i || (groupId !== undefined && !segmentOf(groupId))) return Promise.resolve(refusedOpen());
    return send('PUT', `app/common_scheduler/${i}`, bodyText(body, groupId === undefined ? undefined : String(groupId)));
  },
  deleteItem(id: unknown): Promise<OpenApiResult> {
    const i = segmentOf(id);
    if (!i) return Promise.resolve(refusedOpen());
    return send('DELETE', `app/common_scheduler/${i}`);
  },
  async query(groupId: unknown, limit: unknown = SCHEDULER_LIMIT, skip: unknown = 0): Promise<OpenApiResult<SchedulerEntry[]>> {
    const page = paging(limit, skip);
    if (!segmentOf(groupId) || !page) return refusedOpen();
    const res = await openApiRequest(`app/common_scheduler?${query({ group_id: String(groupId), ...page })}`, { method: 'GET' });
    return checkedOpen(res, parseSchedulerList, 'groupScheduler.query');
  },
};
