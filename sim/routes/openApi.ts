// The open API: user terms, gateway sub-devices, latest values, data points,
// firmware information and device time zones. Plain bodies, HTTP statuses.
import type { Request, Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimUser } from '../records';
import { PUMP_PRODUCT_KEY } from '../state/scenarios';
import { z } from 'zod';
import { openBody } from './bodies';
import { openUser, visibleToUser } from './auth';
import type { RouteFamily } from './family';

/** Published versions of the two terms documents. */
export const TERMS_VERSIONS: Record<string, string> = { agreement: '1.0', private: '1.0' };
/** `error_code` of a device without a time zone. */
export const NO_TIME_ZONE = '010203';

type OpenDevice = SimDevice & { rootDeviceId?: string; timezone_id?: number | string; firmware?: Record<string, unknown> };

const PUMP_DATA_POINTS = [
  { id: 1, name: 'SwitchON', display_name: 'Power', type: 'status_writable', data_type: 'bool' },
  { id: 2, name: 'Mode', display_name: 'Mode', type: 'status_writable', data_type: 'bool' },
  { id: 16, name: 'AutoMode', display_name: 'Timer mode', type: 'status_writable', data_type: 'enum', enum: ['stop', 'auto', 'feed'] },
  {
    id: 17,
    name: 'AutoGears',
    display_name: 'Timer gear',
    type: 'status_writable',
    data_type: 'uint8',
    uint_spec: { min: 0, max: 100, ratio: 1, addition: 0 },
  },
];

function error(res: Response, status: number, code: string, message: string): void {
  res.status(status).json({ error_code: code, error_message: message });
}

/** Terms versions each user signed, by uid. */
const ACCEPTED = 'termsAccepted';

/** Each record names a document and the version the user accepted: the published one only. */
const SignedTerms = z.object({
  terms: z
    .array(
      z
        .object({ terms_type: z.string(), version: z.string() })
        .refine((t) => Object.prototype.hasOwnProperty.call(TERMS_VERSIONS, t.terms_type) && t.version === TERMS_VERSIONS[t.terms_type], {
          message: 'must name a document and its published version',
        }),
    )
    .min(1),
});

function deviceFor(state: SimState, user: SimUser, did: string, res: Response): OpenDevice | undefined {
  const d = state.deviceByDid(did) as OpenDevice | undefined;
  if (!d || !visibleToUser(state, user.uid, d)) {
    error(res, 404, '9014', 'device not found');
    return undefined;
  }
  return d;
}

function intParam(v: unknown, fallback: number, max: number): number {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) && n >= 0 ? Math.min(n, max) : fallback;
}

async function formField(req: Request, name: string): Promise<string | undefined> {
  const type = req.header('Content-Type') ?? '';
  if (/^application\/json/i.test(type)) {
    const v = (req.body as Record<string, unknown> | undefined)?.[name];
    return v === undefined ? undefined : String(v);
  }
  if (!/^multipart\/form-data;\s*boundary=/i.test(type)) return undefined;
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  try {
    const form = (await new Response(new Uint8Array(Buffer.concat(chunks)), { headers: { 'Content-Type': type } }).formData()) as unknown as {
      get(name: string): unknown;
    };
    const v = form.get(name);
    return typeof v === 'string' ? v : undefined;
  } catch {
    return undefined;
  }
}

export const openApiRoutes: RouteFamily = ({ open }, { state }) => {
  open.get('/app/users/terms', (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const mine = state.peek<Record<string, string>>(ACCEPTED)[user.uid] ?? {};
    const terms = Object.entries(TERMS_VERSIONS).map(([terms_type, version]) => ({ terms_type, version, signed: mine[terms_type] === version }));
    res.json({ need_to_sign: terms.some((x) => !x.signed), terms });
  });

  open.put('/app/users/terms', (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const body = openBody(req, res, SignedTerms);
    if (!body) return;
    const mine = (state.bag<Record<string, string>>(ACCEPTED)[user.uid] ??= {});
    for (const item of body.terms) mine[item.terms_type] = item.version;
    state.changed('terms');
    res.json({});
  });

  open.get('/app/terms/release/url', (req, res) => {
    const type = String(req.query.terms_type ?? '');
    if (!TERMS_VERSIONS[type]) return error(res, 400, '9015', 'unknown terms type');
    const locate = String(req.query.locate ?? 'en');
    const origin = `${req.protocol}://${req.get('host')}`;
    res.json({ terms_url: `${origin}/site/terms/${encodeURIComponent(type)}?locate=${encodeURIComponent(locate)}`, version: TERMS_VERSIONS[type] });
  });

  open.get('/app/devices/:did/slave', (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    if (!deviceFor(state, user, req.params.did, res)) return;
    const skip = intParam(req.query.skip, 0, 1_000_000);
    const limit = intParam(req.query.limit, 20, 1000);
    const subs = (state.data.devices as OpenDevice[]).filter((d) => d.rootDeviceId === req.params.did);
    res.json({
      meta: { total: subs.length, skip, limit },
      objects: subs
        .slice(skip, skip + limit)
        .map((d) => ({ did: d.did, mac: d.mac.toLowerCase(), product_key: d.productKey, dev_alias: d.name, is_online: d.online })),
    });
  });

  open.get('/app/devdata/:did/latest', (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const d = deviceFor(state, user, req.params.did, res);
    if (!d) return;
    res.json({ did: d.did, updated_at: Math.floor(Date.now() / 1000), attr: { ...d.values } });
  });

  open.get('/app/datapoint', (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const pk = String(req.query.product_key ?? '');
    if (!/^[0-9a-f]{32}$/i.test(pk)) return error(res, 400, '9015', 'product_key is required');
    res.json({ product_key: pk, name: '', entities: [{ id: 0, name: 'entity0', attrs: pk === PUMP_PRODUCT_KEY ? PUMP_DATA_POINTS : [] }] });
  });

  open.get('/api/otav41_information/:did', (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const d = deviceFor(state, user, req.params.did, res);
    if (!d) return;
    res.json({
      did: d.did,
      mac: d.mac,
      sta_name: 'ReefHome-2G',
      mcc: '262',
      mnc: '01',
      wifi_soft_version: '04020020',
      mcu_soft_version: '00000003',
      ...(d.firmware ?? {}),
    });
  });

  const timeZonePath = '/v2/provisions/products/:productKey/devices/:did';
  open.get(timeZonePath, (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const d = deviceFor(state, user, req.params.did, res);
    if (!d) return;
    if (d.productKey !== req.params.productKey) return error(res, 404, '9014', 'device not found');
    if (d.timezone_id === undefined) return error(res, 404, NO_TIME_ZONE, 'no time zone set');
    res.json({ did: d.did, timezone_id: d.timezone_id });
  });

  open.put(timeZonePath, async (req, res) => {
    const user = openUser(state, req, res);
    if (!user) return;
    const d = deviceFor(state, user, req.params.did, res);
    if (!d) return;
    if (d.productKey !== req.params.productKey) return error(res, 404, '9014', 'device not found');
    const zone = await formField(req, 'timezone_id');
    if (zone === undefined || !/^\d+$/.test(zone)) return error(res, 400, '9015', 'timezone_id must be a city id');
    d.timezone_id = Number(zone);
    state.changed('device', d);
    res.json({ did: d.did, timezone_id: d.timezone_id });
  });
};
