// The API gateway for devices of other makers' clouds: control and status query.
import type { Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimUser } from '../records';
import { gatewayUser, visibleToUser } from './auth';
import type { RouteFamily } from './family';

function deviceFor(state: SimState, user: SimUser, did: string, res: Response): SimDevice | undefined {
  const d = state.deviceByDid(did);
  if (!d || !visibleToUser(state, user.uid, d)) {
    res.status(404).json({ error_code: 'DEVICE_NOT_FOUND', error_message: 'device not found' });
    return undefined;
  }
  return d;
}

/** Values of a control body: {datas: [{attrs}]}, {attrs} or the values themselves. */
function valuesOf(body: unknown): Record<string, unknown> | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const b = body as { datas?: { attrs?: unknown }[]; attrs?: unknown };
  if (Array.isArray(b.datas)) {
    const out: Record<string, unknown> = {};
    for (const item of b.datas) if (item?.attrs && typeof item.attrs === 'object') Object.assign(out, item.attrs);
    return out;
  }
  if (b.attrs && typeof b.attrs === 'object') return { ...(b.attrs as Record<string, unknown>) };
  return { ...(body as Record<string, unknown>) };
}

export const gatewayRoutes: RouteFamily = ({ gateway }, { state }) => {
  gateway.post('/v2/devices-controller/devices/:did', (req, res) => {
    const user = gatewayUser(state, req, res);
    if (!user) return;
    const d = deviceFor(state, user, req.params.did, res);
    if (!d) return;
    const values = valuesOf(req.body);
    if (!values || Object.keys(values).length === 0) {
      res.status(400).json({ error_code: 'BAD_REQUEST', error_message: 'no values to set' });
      return;
    }
    if (!d.online) {
      res.status(409).json({ error_code: 'DEVICE_OFFLINE', error_message: 'device offline' });
      return;
    }
    Object.assign(d.values, values);
    state.changed('device', d);
    res.json({ result: 'success' });
  });

  gateway.get('/v1/devices-manager/devices/:did/query', (req, res) => {
    const user = gatewayUser(state, req, res);
    if (!user) return;
    const d = deviceFor(state, user, req.params.did, res);
    if (!d) return;
    res.json({ data: { attrs: { ...d.values }, is_online: d.online } });
  });
};
