// Cloud timers of devices and device groups (open API). They are kept as the
// app sends them, in UTC; the stand-in checks their form, not their meaning.
import type { Request, Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimUser } from '../records';
import { z } from 'zod';
import { readWith } from './bodies';
import { openUser, visibleToUser } from './auth';
import { hex } from '../state/ids';
import type { SimHomeRecord } from './homes';
import type { RouteFamily } from './family';

export interface SimTimer {
  id: string;
  /** "did:<did>" or "group:<group id>". */
  owner: string;
  group_id?: string;
  attrs: Record<string, unknown>;
  repeat: string;
  enabled: boolean;
  time: string;
  date: string;
  remark: string;
  createdAt: number;
}

/** Timers one device or group may keep. */
export const MAX_TIMERS = 30;

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

const TIMERS = 'timers';

/** The timers, to add one (and for tests to plant one). */
export function timersOf(state: SimState): Record<string, SimTimer> {
  return state.bag<SimTimer>(TIMERS);
}

const keptTimers = (state: SimState) => state.peek<SimTimer>(TIMERS);

function error(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ error_code: code, error_message: message });
}

function isRepeat(v: string): boolean {
  if (v === 'none') return true;
  const ids = v.split(',');
  return ids.every((d) => DAYS.includes(d)) && new Set(ids).size === ids.length;
}

/** A timer as the panels send it: a one-off timer has a date, a repeating one none. */
const TimerBody = z
  .object({
    attrs: z.record(z.string(), z.unknown()).refine((a) => Object.keys(a).length > 0, 'must name a data point'),
    time: z.string().regex(TIME, 'must be HH:mm'),
    repeat: z.string().refine(isRepeat, 'must be "none" or weekday ids'),
    date: z.string().optional(),
    enabled: z.boolean().optional(),
    remark: z.string().optional(),
  })
  .superRefine((b, ctx) => {
    const date = b.date ?? '';
    if (b.repeat === 'none' ? !DATE.test(date) : date !== '')
      ctx.addIssue({ code: 'custom', path: ['date'], message: 'must be YYYY-MM-DD for a one-off timer and empty otherwise' });
  });
/** A group timer's body also names its group. */
const GroupRef = z.object({ group_id: z.union([z.string(), z.number()]).transform(String) });

/** The timer fields of a body, or the reason it is refused. */
function timerFields(body: unknown): Omit<SimTimer, 'id' | 'owner' | 'createdAt' | 'group_id'> | string {
  const read = readWith(TimerBody, body ?? {});
  if (!read.ok) return read.problem;
  const b = read.value;
  return { attrs: b.attrs, repeat: b.repeat, enabled: b.enabled !== false, time: b.time, date: b.date ?? '', remark: b.remark ?? '' };
}

function toWire(t: SimTimer): Record<string, unknown> {
  const { id, group_id, attrs, repeat, enabled, time, date, remark } = t;
  return group_id === undefined ? { id, attrs, repeat, enabled, time, date, remark } : { id, group_id, attrs, repeat, enabled, time, date, remark };
}

/** A group of a home the user belongs to, by its id (or `gid`). */
function groupVisible(state: SimState, user: SimUser, groupId: string): boolean {
  for (const home of state.data.homes as unknown as SimHomeRecord[]) {
    if (home.ownerUid !== user.uid && !home.memberUids.includes(user.uid)) continue;
    for (const room of home.rooms) if ((room.groups ?? []).some((g) => String(g.id) === groupId || String(g.gid ?? '') === groupId)) return true;
  }
  return false;
}

function paging(req: Request): { skip: number; limit: number } {
  const n = (v: unknown, d: number) => {
    const x = parseInt(String(v ?? ''), 10);
    return Number.isFinite(x) && x >= 0 ? x : d;
  };
  return { skip: n(req.query.skip, 0), limit: Math.min(n(req.query.limit, 200), 200) };
}

export const panelTimerRoutes: RouteFamily = ({ open }, { state }) => {
  const deviceOwner = (req: Request, res: Response): string | undefined => {
    const user = openUser(state, req, res);
    if (!user) return undefined;
    const d = state.deviceByDid(req.params.did as string);
    if (!d || !visibleToUser(state, user.uid, d)) {
      error(res, 404, '9014', 'device not found');
      return undefined;
    }
    return `did:${d.did}`;
  };

  const list = (owner: string, req: Request) => {
    const { skip, limit } = paging(req);
    return Object.values(keptTimers(state))
      .filter((t) => t.owner === owner)
      .sort((a, b) => a.createdAt - b.createdAt)
      .slice(skip, skip + limit)
      .map(toWire);
  };

  const create = (owner: string, groupId: string | undefined, req: Request, res: Response) => {
    const fields = timerFields(req.body);
    if (typeof fields === 'string') return error(res, 400, '9015', fields);
    const all = keptTimers(state);
    if (Object.values(all).filter((t) => t.owner === owner).length >= MAX_TIMERS) return error(res, 400, '9042', 'too many timers');
    const timer: SimTimer = { id: hex(8), owner, ...fields, createdAt: Date.now() + Object.keys(all).length / 1000 };
    if (groupId !== undefined) timer.group_id = groupId;
    timersOf(state)[timer.id] = timer;
    state.changed('timer');
    res.status(201).json({ id: timer.id });
  };

  const edit = (owner: string, req: Request, res: Response) => {
    const timer = keptTimers(state)[req.params.id as string];
    if (!timer || timer.owner !== owner) return error(res, 404, '9043', 'timer not found');
    const fields = timerFields(req.body);
    if (typeof fields === 'string') return error(res, 400, '9015', fields);
    Object.assign(timer, fields);
    state.changed('timer');
    res.json({ id: timer.id });
  };

  const remove = (owner: string, req: Request, res: Response) => {
    const timer = keptTimers(state)[req.params.id as string];
    if (!timer || timer.owner !== owner) return error(res, 404, '9043', 'timer not found');
    delete timersOf(state)[timer.id];
    state.changed('timer');
    res.json({});
  };

  open.get('/app/devices/:did/scheduler', (req, res) => {
    const owner = deviceOwner(req, res);
    if (owner) res.json(list(owner, req));
  });
  open.post('/app/devices/:did/scheduler', (req, res) => {
    const owner = deviceOwner(req, res);
    if (owner) create(owner, undefined, req, res);
  });
  open.put('/app/devices/:did/scheduler/:id', (req, res) => {
    const owner = deviceOwner(req, res);
    if (owner) edit(owner, req, res);
  });
  open.delete('/app/devices/:did/scheduler/:id', (req, res) => {
    const owner = deviceOwner(req, res);
    if (owner) remove(owner, req, res);
  });

  open.get('/app/common_scheduler', (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const groupId = String(req.query.group_id ?? '');
    if (!groupId || !groupVisible(state, user, groupId)) return error(res, 404, '9044', 'group not found');
    res.json(list(`group:${groupId}`, req));
  });
  open.post('/app/common_scheduler', (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const ref = readWith(GroupRef, req.body ?? {});
    const groupId = ref.ok ? ref.value.group_id : '';
    if (!groupId || !groupVisible(state, user, groupId)) return error(res, 404, '9044', 'group not found');
    create(`group:${groupId}`, groupId, req, res);
  });
  // A group timer is reached by its own id; the user must still see its group.
  const groupTimer = (req: Request, res: Response): string | undefined => {
    const user = openUser(state, req, res);
    if (!user) return undefined;
    const timer = keptTimers(state)[req.params.id as string];
    if (!timer || !timer.group_id || !groupVisible(state, user, timer.group_id)) {
      error(res, 404, '9043', 'timer not found');
      return undefined;
    }
    return timer.owner;
  };
  open.put('/app/common_scheduler/:id', (req, res) => {
    const owner = groupTimer(req, res);
    if (owner) edit(owner, req, res);
  });
  open.delete('/app/common_scheduler/:id', (req, res) => {
    const owner = groupTimer(req, res);
    if (owner) remove(owner, req, res);
  });
};
