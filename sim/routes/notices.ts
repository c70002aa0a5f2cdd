// The user's notices and notice settings (app cloud). Each user reads, marks
// and deletes only their own notices. The virtual devices' alarms and faults
// are turned into notices from the moment the routes are set up.
import type { SimState } from '../state/simState';
import { z } from 'zod';
import { aepBody } from './bodies';
import { fail, ok } from './envelope';
import { watchDeviceAlarms } from '../cloud/deviceNotices';
import { noticesFor, userNotices, type SimNotice } from '../cloud/userNotices';
import { sceneById, memberOf } from '../automation/sceneModel';
import { aepUser, visibleToUser } from './auth';
import type { RouteFamily } from './family';

export const NOTICE_ROUTE_CODES = { badRequest: 400, noticeNotFound: 1600001 } as const;

export interface SimNoticeSetting {
  alarmMsg: boolean;
  deviceMsg: boolean;
  errorMsg: boolean;
  linkMsg: boolean;
  doNotDisturb: boolean;
  beginHour: number | null;
  endHour: number | null;
  beginMinute: number;
  endMinute: number;
  zone: number | null;
  [key: string]: unknown;
}

const DEFAULT_SETTING: SimNoticeSetting = {
  alarmMsg: true,
  deviceMsg: true,
  errorMsg: true,
  linkMsg: true,
  doNotDisturb: false,
  beginHour: null,
  endHour: null,
  beginMinute: 0,
  endMinute: 0,
  zone: null,
};

const SETTINGS = 'noticeSettings';

/** A user's notice setting as it reads: the one kept, else the default. */
function noticeSettingView(state: SimState, uid: string): SimNoticeSetting {
  return state.peek<SimNoticeSetting>(SETTINGS)[uid] ?? { ...DEFAULT_SETTING };
}

/** A user's notice setting, to change: kept from now on. */
export function noticeSettingOf(state: SimState, uid: string): SimNoticeSetting {
  return (state.bag<SimNoticeSetting>(SETTINGS)[uid] ??= { ...DEFAULT_SETTING });
}

type Query = Record<string, unknown>;

/** The notices a query names: a device by product key (under `pkName`) and MAC, a scene, or all. */
function matcher(query: Query, pkName: 'productKey' | 'pk'): (n: SimNotice) => boolean {
  const pk = typeof query[pkName] === 'string' ? (query[pkName] as string) : '';
  const mac = typeof query.mac === 'string' ? query.mac.toUpperCase() : '';
  if (pk && mac) return (n) => n.pk === pk && (n.mac ?? '').toUpperCase() === mac;
  if (typeof query.sceneId === 'string' && query.sceneId) return (n) => n.sceneId !== undefined && String(n.sceneId) === query.sceneId;
  return () => true;
}

/**
 * Whether the subject a query names is the user's: a device the user reaches, a scene of one of the
 * user's homes, or one the user still has notices of (a device since removed, say). No subject: all.
 */
function ownSubject(state: SimState, uid: string, query: Query): boolean {
  const pk = typeof query.pk === 'string' ? query.pk : '';
  const mac = typeof query.mac === 'string' ? query.mac : '';
  const sceneId = typeof query.sceneId === 'string' ? query.sceneId : '';
  if (!(pk && mac) && !sceneId) return true;
  if (noticesFor(state, uid).some(matcher(query, 'pk'))) return true;
  if (pk && mac) {
    const device = state.deviceByMac(mac, pk);
    return !!device && visibleToUser(state, uid, device);
  }
  const scene = sceneById(state, sceneId);
  const home = scene && state.data.homes.find((h) => h.id === scene.homeId);
  return !!home && memberOf(home, uid);
}

const flag = z.boolean().optional();
const hour = z.number().int().min(0).max(23).nullable().optional();
const minute = z.number().int().min(0).max(59).nullable().optional();

const Bodies = {
  /** The fields of a notice setting that a change may set; others are not kept. */
  setting: z.object({
    alarmMsg: flag,
    deviceMsg: flag,
    errorMsg: flag,
    linkMsg: flag,
    doNotDisturb: flag,
    beginHour: hour,
    endHour: hour,
    beginMinute: minute,
    endMinute: minute,
    zone: z.number().min(-12).max(14).nullable().optional(),
  }),
  ids: z.array(z.union([z.string(), z.number()])).min(1),
};

export const noticeRoutes: RouteFamily = ({ aep }, { state }) => {
  watchDeviceAlarms(state);

  aep.get('/app/user/notices/setting', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    ok(res, noticeSettingView(state, user.uid));
  });

  aep.put('/app/user/notices/setting', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.setting, NOTICE_ROUTE_CODES.badRequest);
    if (!body) return;
    const setting = noticeSettingOf(state, user.uid);
    for (const [key, value] of Object.entries(body)) if (value !== undefined) Object.assign(setting, { [key]: value });
    state.changed('noticeSetting');
    ok(res, null);
  });

  aep.get('/app/user/notices', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    ok(res, noticesFor(state, user.uid).filter(matcher(req.query as Query, 'productKey')));
  });

  // Before ":id/read": "read" alone marks a device's, a scene's or all notices.
  aep.put('/app/user/notices/read', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const query = req.query as Query;
    if (!ownSubject(state, user.uid, query)) return fail(res, NOTICE_ROUTE_CODES.noticeNotFound, 'no such device or scene');
    for (const n of noticesFor(state, user.uid).filter(matcher(query, 'pk'))) n.read = true;
    state.changed('notice');
    ok(res, null);
  });

  aep.put('/app/user/notices/:id/read', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const notice = noticesFor(state, user.uid).find((n) => n.id === req.params.id);
    if (!notice) return fail(res, NOTICE_ROUTE_CODES.noticeNotFound, 'notice not found');
    notice.read = true;
    state.changed('notice');
    ok(res, null);
  });

  aep.delete('/app/user/notices', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const ids = aepBody(req, res, Bodies.ids, NOTICE_ROUTE_CODES.badRequest);
    if (!ids) return;
    const gone = new Set(ids.map(String));
    // An id that is none of the user's notices (another user's, say) deletes nothing, as the read of it finds nothing.
    const mine = new Set(noticesFor(state, user.uid).map((n) => n.id));
    if (![...gone].every((id) => mine.has(id))) return fail(res, NOTICE_ROUTE_CODES.noticeNotFound, 'notice not found');
    const list = userNotices(state, user.uid);
    for (let i = list.length - 1; i >= 0; i--) if (gone.has(list[i].id)) list.splice(i, 1);
    state.changed('notice');
    ok(res, null);
  });
};
