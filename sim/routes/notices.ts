// The user's notices and notice settings (app cloud). Each user reads, marks
// and deletes only their own notices. The virtual devices' alarms and faults
// are turned into notices from the moment the routes are set up.
import type { SimState } from '../state/simState';
import { envelopeData, fail, ok } from './envelope';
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

const isHour = (v: unknown) => v === null || (Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 23);
const isMinute = (v: unknown) => v === null || (Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 59);
const isZone = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v) && v >= -12 && v <= 14);

/** Why a setting is refused, or nothing. */
function settingProblem(body: Record<string, unknown>): string | undefined {
  for (const k of ['alarmMsg', 'deviceMsg', 'errorMsg', 'linkMsg', 'doNotDisturb']) {
    if (k in body && typeof body[k] !== 'boolean') return `${k} must be true or false`;
  }
  for (const k of ['beginHour', 'endHour']) if (k in body && !isHour(body[k])) return `${k} must be an hour 0-23`;
  for (const k of ['beginMinute', 'endMinute']) if (k in body && !isMinute(body[k])) return `${k} must be a minute 0-59`;
  if ('zone' in body && !isZone(body.zone)) return 'zone must be hours from UTC';
  return undefined;
}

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
    const body = envelopeData<Record<string, unknown>>(req);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return fail(res, NOTICE_ROUTE_CODES.badRequest, 'a setting record is required');
    const problem = settingProblem(body);
    if (problem) return fail(res, NOTICE_ROUTE_CODES.badRequest, problem);
    Object.assign(noticeSettingOf(state, user.uid), body);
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
    const ids = envelopeData<unknown>(req);
    if (!Array.isArray(ids) || !ids.length || !ids.every((id) => typeof id === 'string' || typeof id === 'number')) {
      return fail(res, NOTICE_ROUTE_CODES.badRequest, 'a list of notice ids is required');
    }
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
