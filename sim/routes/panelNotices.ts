// Notice rules of devices, the alarm conditions each product offers, and the
// contacts a device's alerts reach (app cloud).
import type { Request, Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimUser } from '../records';
import { z } from 'zod';
import { aepBody, readWith } from './bodies';
import { envelopeData, fail, ok } from './envelope';
import { PUMP_PRODUCT_KEY } from '../state/scenarios';
import { aepUser, visibleToUser } from './auth';
import { hex } from '../state/ids';
import { PANEL_CODES } from './panelData';
import type { RouteFamily } from './family';

export interface SimNoticeRule {
  id: string;
  enable: boolean;
  cid: unknown;
  name: string;
  type: unknown;
  mac: string;
  productKey: string;
  sno: string;
}

export const NOTICE_CODES = { ...PANEL_CODES, ruleNotFound: 1400002 } as const;
/** Rules one device may keep. */
export const MAX_RULES = 50;

/** Conditions a product's notices may watch; the pump's fault points. */
const PRODUCT_CONDITIONS: Record<string, Array<{ cid: string; name: string; type: string }>> = {
  [PUMP_PRODUCT_KEY]: [
    { cid: 'Fault_Overcurrent', name: 'Overcurrent', type: 'fault' },
    { cid: 'Fault_OverTemp', name: 'Over temperature', type: 'fault' },
    { cid: 'Fault_Lockedrotor', name: 'Locked rotor', type: 'fault' },
  ],
};

const RULES = 'noticeRules';

function rulesOf(state: SimState): Readonly<Record<string, SimNoticeRule>> {
  return state.peek<SimNoticeRule>(RULES);
}

function deviceBySno(state: SimState, user: SimUser, sno: unknown): SimDevice | undefined {
  return state.data.devices.find((d) => d.sno === sno && visibleToUser(state, user.uid, d));
}

/** A notice rule as a panel sends it: its device, its switch, its name and the condition it watches. */
const RuleBody = z.object({
  sno: z.string(),
  mac: z.string(),
  productKey: z.string(),
  enable: z.boolean(),
  name: z.string().max(64),
  cid: z.unknown().optional(),
  type: z.unknown().optional(),
});
const Bodies = {
  rules: z.array(z.unknown()).min(1),
  /** A device's alert contacts are kept as the panel sends them, naming the device. */
  contactSetting: z.looseObject({ sno: z.string() }),
};

/** A rule from a body, or the reason it is refused. */
function ruleFrom(state: SimState, user: SimUser, body: unknown): Omit<SimNoticeRule, 'id'> | string {
  const read = readWith(RuleBody, body ?? {});
  if (!read.ok) return read.problem;
  const b = read.value;
  const device = deviceBySno(state, user, b.sno);
  if (!device || b.mac.toUpperCase() !== device.mac.toUpperCase() || b.productKey !== device.productKey) return 'sno, mac and productKey must name a device';
  return { enable: b.enable, cid: b.cid, name: b.name, type: b.type, mac: device.mac, productKey: device.productKey, sno: device.sno };
}

export const panelNoticeRoutes: RouteFamily = ({ aep }, { state }) => {
  const add = (user: SimUser, body: unknown): SimNoticeRule | string => {
    const fields = ruleFrom(state, user, body);
    if (typeof fields === 'string') return fields;
    if (Object.values(rulesOf(state)).filter((r) => r.sno === fields.sno).length >= MAX_RULES) return 'too many rules';
    const rule = { id: hex(6), ...fields };
    state.bag<SimNoticeRule>(RULES)[rule.id] = rule;
    return rule;
  };

  aep.get('/app/device/notice_settings/:sno', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    if (!deviceBySno(state, user, req.params.sno)) return fail(res, NOTICE_CODES.deviceNotFound, 'device not found');
    ok(
      res,
      Object.values(rulesOf(state)).filter((r) => r.sno === req.params.sno),
    );
  });

  // Registered before ":id" so that "batch" is not read as an id.
  aep.post('/app/device/notice_settings/batch', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const list = aepBody(req, res, Bodies.rules, NOTICE_CODES.badRequest);
    if (!list) return;
    const checked = list.map((b) => ruleFrom(state, user, b));
    const refused = checked.find((c): c is string => typeof c === 'string');
    if (refused) return fail(res, NOTICE_CODES.badRequest, refused);
    const made = list.map((b) => add(user, b));
    state.changed('notice');
    ok(res, made);
  });

  aep.post('/app/device/notice_settings', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const rule = add(user, envelopeData(req));
    if (typeof rule === 'string') return fail(res, NOTICE_CODES.badRequest, rule);
    state.changed('notice');
    ok(res, rule);
  });

  const ownRule = (user: SimUser, req: Request, res: Response): SimNoticeRule | undefined => {
    const rule = rulesOf(state)[req.params.id as string];
    if (!rule || !deviceBySno(state, user, rule.sno)) {
      fail(res, NOTICE_CODES.ruleNotFound, 'rule not found');
      return undefined;
    }
    return rule;
  };

  aep.put('/app/device/notice_settings/:id', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const rule = ownRule(user, req, res);
    if (!rule) return;
    const fields = ruleFrom(state, user, envelopeData(req));
    if (typeof fields === 'string') return fail(res, NOTICE_CODES.badRequest, fields);
    if (fields.sno !== rule.sno) return fail(res, NOTICE_CODES.badRequest, 'a rule stays with its device');
    Object.assign(rule, fields);
    state.changed('notice');
    ok(res, rule);
  });

  aep.delete('/app/device/notice_settings/:id', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const rule = ownRule(user, req, res);
    if (!rule) return;
    delete state.bag<SimNoticeRule>(RULES)[rule.id];
    state.changed('notice');
    ok(res, null);
  });

  aep.get('/app/product/:productKey/conditions', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    if (!/^[0-9a-f]{32}$/i.test(req.params.productKey)) return fail(res, NOTICE_CODES.badRequest, 'unknown product');
    ok(res, PRODUCT_CONDITIONS[req.params.productKey] ?? []);
  });

  const CONTACT_SETTINGS = 'deviceContactSettings';

  aep.get('/app/device/device_contacts_setting/:sno', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    if (!deviceBySno(state, user, req.params.sno)) return fail(res, NOTICE_CODES.deviceNotFound, 'device not found');
    ok(res, state.peek(CONTACT_SETTINGS)[req.params.sno] ?? []);
  });

  aep.post('/app/device/device_contacts_setting/:sno', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const device = deviceBySno(state, user, req.params.sno);
    if (!device) return fail(res, NOTICE_CODES.deviceNotFound, 'device not found');
    const body = aepBody(req, res, Bodies.contactSetting, NOTICE_CODES.badRequest);
    if (!body) return;
    if (body.sno !== device.sno) return fail(res, NOTICE_CODES.badRequest, 'sno: must name the device of the path');
    state.bag(CONTACT_SETTINGS)[device.sno] = body;
    state.changed('deviceContacts');
    ok(res, body);
  });
};
