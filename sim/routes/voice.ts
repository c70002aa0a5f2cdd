// Voice-assistant authorisations of the app cloud: the list of the user's
// authorised assistants, a code for one, and its cancellation (1000071 when
// the assistant is not authorised).
import { randomInt } from 'node:crypto';
import type { SimState } from '../state/simState';
import { z } from 'zod';
import { aepBody } from './bodies';
import { fail, ok } from './envelope';
import { aepUser } from './auth';
import type { RouteFamily } from './family';

export const NOT_AUTHORISED = 1000071;
const AREAS = ['C', 'E', 'U', 'CN', 'EU', 'US'] as const;

/** Authorisation code by assistant number, per uid. */
export function voiceAuths(state: SimState): Record<string, Record<string, string>> {
  return state.bag<Record<string, string>>('voiceAuths');
}

/** Voice assistants are numbered 1 to 5. */
const assistant = z.coerce.number().int().min(1).max(5).transform(String);
const Bodies = {
  authorise: z.object({ type: assistant, area: z.enum(AREAS) }),
  unbind: z.object({ type: assistant }),
};

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export const voiceRoutes: RouteFamily = ({ aep }, { state }) => {
  aep.post('/app/smartHome/auths', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const mine = state.peek<Record<string, string>>('voiceAuths')[user.uid] ?? {};
    ok(
      res,
      Object.entries(mine).map(([type, authCode]) => ({ type: Number(type), authCode })),
    );
  });

  aep.post('/app/smartHome/authCode', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.authorise);
    if (!body) return;
    const { type } = body;
    const mine = (voiceAuths(state)[user.uid] ??= {});
    mine[type] = newCode();
    state.changed('voiceAuth');
    ok(res, { authCode: mine[type] });
  });

  aep.delete('/app/smartHome/unbind/auth', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.unbind);
    if (!body) return;
    const { type } = body;
    const mine = state.peek<Record<string, string>>('voiceAuths')[user.uid] ?? {};
    if (mine[type] === undefined) return fail(res, NOT_AUTHORISED, 'not authorised');
    delete mine[type];
    state.changed('voiceAuth');
    ok(res, null);
  });
};
