// Device bindings of the app cloud: bind into a home (by record or QR code),
// rename, hide, unbind, and the user's device list.
import type { Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimHome, SimUser } from '../records';
import { z } from 'zod';
import { aepBody, macText, productKeyText } from './bodies';
import { fail, ok } from './envelope';
import { aepUser, visibleToUser } from './auth';
import { hex } from '../state/ids';
import type { RouteFamily } from './family';
import { refuseBadName } from './names';
import { isWaiting } from '../devices/onboarding';
import { deviceForQrContent, qrBindRefusal, QR_BIND_CODES } from './qrCodes';

export const BINDING_CODES = {
  homeNotFound: 1000040,
  deviceNotFound: 1000041,
  /** The device belongs to another user. */
  boundElsewhere: 2000045,
  /** A fresh device that has not joined a network yet: the cloud cannot reach it. */
  notOnNetwork: 2000063,
  /** MAC or product key missing or malformed. */
  invalidParams: 1000002,
  badRequest: 400,
} as const;

type CloudDevice = SimDevice & { remark?: string; manufacturer?: string };

/** The cloud's device record as the app reads it. */
export function toServiceDevice(d: CloudDevice): Record<string, unknown> {
  return {
    mac: d.mac,
    productKey: d.productKey,
    did: d.did,
    sno: d.sno,
    name: d.name,
    alias: d.name,
    remark: d.remark ?? '',
    roomId: d.roomId,
    homeId: d.homeId,
    hide: d.hide === true,
    manufacturer: d.manufacturer ?? '',
    deviceSourceType: d.deviceSourceType ?? 0,
  };
}

function ownHome(state: SimState, user: SimUser, homeId: string, res: Response): SimHome | undefined {
  const home = state.data.homes.find((h) => String(h.id) === String(homeId));
  if (!home || (home.ownerUid !== user.uid && !home.memberUids.includes(user.uid))) {
    fail(res, BINDING_CODES.homeNotFound, 'home not found');
    return undefined;
  }
  return home;
}

type BindRefusal = 'bound elsewhere' | 'not on the network';

function bind(state: SimState, user: SimUser, home: SimHome, mac: string, productKey: string, roomId: string, name?: string): CloudDevice | BindRefusal {
  if (isWaiting(state, mac)) return 'not on the network';
  const existing = state.deviceByMac(mac, productKey) as CloudDevice | undefined;
  // A provisioned device nobody owns yet becomes the binder's.
  if (existing && !existing.ownerUid) existing.ownerUid = user.uid;
  if (existing && existing.ownerUid !== user.uid && !visibleToUser(state, user.uid, existing)) return 'bound elsewhere';
  const device: CloudDevice = existing ?? {
    mac: mac.toUpperCase(),
    productKey,
    did: `did-${hex(6)}`,
    sno: `SN-${hex(6).toUpperCase()}`,
    name: name ?? '',
    homeId: home.id,
    roomId,
    ownerUid: user.uid,
    values: {},
    online: true,
    acknowledges: true,
    deviceSourceType: 0,
  };
  device.homeId = home.id;
  device.roomId = roomId || home.rooms[0]?.id || '';
  device.hide = false;
  if (name) device.name = name;
  if (!existing) state.data.devices.push(device);
  state.changed('device', device);
  return device;
}

const text = z.string().nullish();

const Bodies = {
  bind: z.object({ mac: macText, productKey: productKeyText, roomId: z.union([z.string(), z.number()]).nullish(), homeId: text, name: text }),
  byQrCode: z.object({ content: z.string() }),
  rename: z.object({ did: text, mac: text, productKey: text, sno: text, name: text, remark: text }),
  hide: z.object({ hide: z.boolean(), snos: z.array(z.union([z.string(), z.number()])) }),
  bySerial: z.object({ sno: z.string() }),
  byMac: z.object({ mac: z.string(), productKey: z.string() }),
};

export const deviceRoutes: RouteFamily = ({ aep }, { state }) => {
  aep.post('/app/smartHome/v2/homes/:homeId/addDevice', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = ownHome(state, user, req.params.homeId, res);
    if (!home) return;
    const body = aepBody(req, res, Bodies.bind, BINDING_CODES.invalidParams);
    if (!body || refuseBadName(res, 'device', body.name)) return;
    const d = bind(state, user, home, body.mac, body.productKey, String(body.roomId ?? ''), body.name ?? undefined);
    if (d === 'not on the network') return fail(res, BINDING_CODES.notOnNetwork, 'device is not on a network');
    if (typeof d === 'string') return fail(res, BINDING_CODES.boundElsewhere, 'device bound to another user');
    ok(res, { sno: d.sno, deviceSourceType: d.deviceSourceType ?? 0, did: d.did });
  });

  aep.post('/app/smartHome/v2/homes/:homeId/addDeviceByQrCode', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = ownHome(state, user, req.params.homeId, res);
    if (!home) return;
    const body = aepBody(req, res, Bodies.byQrCode);
    if (!body) return;
    const found = deviceForQrContent(state, body.content);
    const refusal = qrBindRefusal(state, user, found);
    if (refusal !== undefined || !found) return fail(res, refusal ?? QR_BIND_CODES.notSupported, 'device cannot be bound by this code');
    const d = bind(state, user, home, found.mac, found.productKey, '');
    if (typeof d === 'string') return fail(res, QR_BIND_CODES.notSupported, 'device cannot be bound by this code');
    ok(res, { sno: d.sno, deviceSourceType: d.deviceSourceType ?? 0, did: d.did });
  });

  aep.put('/app/smart_home/users/devices', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.rename);
    if (!body) return;
    const { sno, mac } = body;
    const d = (state.data.devices as CloudDevice[]).find(
      (x) => (sno && x.sno === sno) || (mac && x.mac.toUpperCase() === mac.toUpperCase() && x.productKey === body.productKey),
    );
    if (!d || !visibleToUser(state, user.uid, d)) return fail(res, BINDING_CODES.deviceNotFound, 'device not found');
    if (refuseBadName(res, 'device', body.name)) return;
    if (typeof body.name === 'string') d.name = body.name;
    if (typeof body.remark === 'string') d.remark = body.remark;
    state.changed('device', d);
    ok(res, null);
  });

  aep.get('/app/smartHome/v2/users/devices', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    ok(res, (state.data.devices as CloudDevice[]).filter((d) => visibleToUser(state, user.uid, d)).map(toServiceDevice));
  });

  aep.put('/app/smart_home/devices/hide', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.hide, BINDING_CODES.badRequest);
    if (!body) return;
    const snos = new Set(body.snos.map(String));
    const mine = state.data.devices.filter((d) => snos.has(d.sno) && visibleToUser(state, user.uid, d));
    // A serial of a device the user does not see is refused, not passed over as if hidden.
    if (mine.length !== snos.size) return fail(res, BINDING_CODES.deviceNotFound, 'device not found');
    for (const d of mine) {
      d.hide = body.hide;
      state.changed('device', d);
    }
    ok(res, null);
  });

  const unbind = (res: Response, user: SimUser, homeId: string, match: (d: SimDevice) => boolean) => {
    const home = ownHome(state, user, homeId, res);
    if (!home) return;
    const d = state.data.devices.find((x) => x.homeId === home.id && match(x));
    if (!d) return fail(res, BINDING_CODES.deviceNotFound, 'device not found');
    state.data.devices = state.data.devices.filter((x) => x !== d);
    state.changed('unbind', d);
    ok(res, null);
  };

  aep.delete('/app/smartHome/homes/:homeId/deleteDevice', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.bySerial);
    if (body) unbind(res, user, req.params.homeId, (d) => d.sno === body.sno);
  });

  aep.delete('/app/smartHome/v2/homes/:homeId/deleteDeviceByMac', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.byMac);
    if (body) unbind(res, user, req.params.homeId, (d) => d.mac.toUpperCase() === body.mac.toUpperCase() && d.productKey === body.productKey);
  });
};
