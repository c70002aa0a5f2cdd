// What device panels read and keep beside the device: aggregated history of
// its values (open API, generated from the device's data points), its preset
// record and its product's infrared configuration (app cloud).
import { createHash } from 'node:crypto';
import type { Request, Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimUser } from '../records';
import { z } from 'zod';
import { aepBody } from './bodies';
import { fail, ok } from './envelope';
import { aepUser, openUser, visibleToUser } from './auth';
import type { RouteFamily } from './family';

/** A device's preset is kept as the panel sends it, naming the device and its user. */
const PresetBody = z.looseObject({ sno: z.string(), mac: z.string(), productKey: z.string(), userId: z.string() });
/** An infrared set-up: the JSON text of a record. */
const InfraredBody = z
  .string()
  .transform((text, ctx) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      ctx.addIssue({ code: 'custom', message: 'must be the JSON text of a record' });
      return z.NEVER;
    }
  })
  .pipe(z.record(z.string(), z.unknown(), { error: 'must be the JSON text of a record' }));

export const PANEL_CODES = { badRequest: 400, deviceNotFound: 1400001 } as const;

/** Rows one aggregate query may return. */
export const MAX_AGG_ROWS = 744;
const HOUR = 3600_000;
const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYYMMDDHH" or "YYYYMMDD" of a moment, in UTC. */
export function periodOf(ms: number, hourly: boolean): string {
  const d = new Date(ms);
  const day = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
  return hourly ? `${day}${pad(d.getUTCHours())}` : day;
}

/** A stable value 0–100 for one data point in one period: the same query answers the same history. */
function historyValue(did: string, attr: string, period: string): number {
  return createHash('sha1').update(`${did}|${attr}|${period}`).digest()[0] % 101;
}

function visibleDevice(state: SimState, user: SimUser, pick: (d: SimDevice) => boolean): SimDevice | undefined {
  return state.data.devices.find((d) => pick(d) && visibleToUser(state, user.uid, d));
}

export const panelDataRoutes: RouteFamily = ({ aep, open }, { state }) => {
  open.get('/app/devdata/:did/agg_data', (req: Request, res: Response) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const device = visibleDevice(state, user, (d) => d.did === req.params.did);
    if (!device) return void res.status(404).json({ error_code: '9014', error_message: 'device not found' });
    const q = req.query as Record<string, unknown>;
    const start = Number(q.start_ts);
    const end = Number(q.end_ts);
    const attrs = String(q.attrs ?? '')
      .split(',')
      .filter(Boolean);
    if (!/^\d+$/.test(String(q.start_ts ?? '')) || !/^\d+$/.test(String(q.end_ts ?? '')) || !attrs.length || !q.aggregator || !q.unit) {
      return void res.status(400).json({ error_code: '9015', error_message: 'start_ts, end_ts, attrs, aggregator and unit are required' });
    }
    const hourly = q.unit === 'HOURS';
    const step = hourly ? HOUR : DAY;
    const rows: Record<string, unknown>[] = [];
    // Periods start on whole hours or days (UTC), as the cloud's buckets do.
    for (let at = Math.floor(start / step) * step; at < end && rows.length < MAX_AGG_ROWS; at += step) {
      const datetime = periodOf(at, hourly);
      const values: Record<string, number> = {};
      for (const a of attrs) values[a] = historyValue(device.did, a, datetime);
      rows.push({ attrs: values, uid: user.uid, product_key: device.productKey, datetime });
    }
    res.json({ data: rows });
  });

  const PRESETS = 'devicePresets';

  aep.get('/app/smart_home/devices/:sno/preset', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    if (!visibleDevice(state, user, (d) => d.sno === req.params.sno)) return fail(res, PANEL_CODES.deviceNotFound, 'device not found');
    ok(res, state.peek(PRESETS)[req.params.sno] ?? {});
  });

  aep.post('/app/smart_home/devices/:sno/preset', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const device = visibleDevice(state, user, (d) => d.sno === req.params.sno);
    if (!device) return fail(res, PANEL_CODES.deviceNotFound, 'device not found');
    const body = aepBody(req, res, PresetBody, PANEL_CODES.badRequest);
    if (!body) return;
    if (body.sno !== device.sno || body.mac.toUpperCase() !== device.mac.toUpperCase() || body.productKey !== device.productKey) {
      return fail(res, PANEL_CODES.badRequest, 'sno, mac and productKey must name the device');
    }
    if (body.userId !== user.uid) return fail(res, PANEL_CODES.badRequest, 'userId must be the signed-in user');
    state.bag(PRESETS)[device.sno] = body;
    state.changed('preset');
    ok(res, null);
  });

  const INFRARED = 'infraredConfigs';
  const infraredPath = '/app/smart_home/device/infraredConfig/:productKey/:mac';
  const infraredDevice = (user: SimUser, req: Request) =>
    visibleDevice(state, user, (d) => d.productKey === req.params.productKey && d.mac.toUpperCase() === String(req.params.mac).toUpperCase());
  const infraredKey = (d: SimDevice) => `${d.productKey}:${d.mac.toUpperCase()}`;

  aep.get(infraredPath, (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const device = infraredDevice(user, req);
    if (!device) return fail(res, PANEL_CODES.deviceNotFound, 'device not found');
    ok(res, state.peek(INFRARED)[infraredKey(device)] ?? {});
  });

  aep.post(infraredPath, (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const device = infraredDevice(user, req);
    if (!device) return fail(res, PANEL_CODES.deviceNotFound, 'device not found');
    // The configuration arrives as JSON text in `data`.
    const config = aepBody(req, res, InfraredBody, PANEL_CODES.badRequest);
    if (!config) return;
    state.bag(INFRARED)[infraredKey(device)] = config;
    state.changed('infrared');
    ok(res, null);
  });
};
