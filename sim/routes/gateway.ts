// The API gateway for devices of other makers' clouds: control and status query.
import type { Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimUser } from '../records';
import { z } from 'zod';
import { readWith } from './bodies';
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

const values = z.record(z.string(), z.unknown());
/** A control body: {datas: [{attrs}]}, {attrs} or the values themselves. */
const ControlBody = z.union([
  z.object({ datas: z.array(z.object({ attrs: values })) }).transform((b) => Object.assign({}, ...b.datas.map((d) => d.attrs)) as Record<string, unknown>),
  z.object({ attrs: values }).transform((b) => ({ ...b.attrs })),
  values,
]);

export const gatewayRoutes: RouteFamily = ({ gateway }, { state }) => {
  gateway.post('/v2/devices-controller/devices/:did', (req, res) => {
    const user = gatewayUser(state, req, res);
    if (!user) return;
    const d = deviceFor(state, user, req.params.did, res);
    if (!d) return;
    const read = readWith(ControlBody, req.body ?? {});
    if (!read.ok || Object.keys(read.value).length === 0) {
      res.status(400).json({ error_code: 'BAD_REQUEST', error_message: read.ok ? 'no values to set' : read.problem });
      return;
    }
    const values = read.value;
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
