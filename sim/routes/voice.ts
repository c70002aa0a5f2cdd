// Voice-assistant authorisations of the app cloud: the list of the user's
// authorised assistants, a code for one, and its cancellation (1000071 when
// the assistant is not authorised).
import { randomInt } from 'node:crypto';
import type { SimState } from '../state/simState';
import { envelopeData, fail, ok } from './envelope';
import { aepUser } from './auth';
import type { RouteFamily } from './family';

export const NOT_AUTHORISED = 1000071;
const AREAS = new Set(['C', 'E', 'U', 'CN', 'EU', 'US']);

/** Authorisation code by assistant number, per uid. */
export function voiceAuths(state: SimState): Record<string, Record<string, string>> {
  return state.bag<Record<string, string>>('voiceAuths');
}

function assistant(value: unknown): string | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? String(n) : null;
}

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
    const body = envelopeData<{ area?: unknown; type?: unknown }>(req);
    const type = assistant(body.type);
    if (!type) return fail(res, 400, 'type must be 1 to 5');
    if (typeof body.area !== 'string' || !AREAS.has(body.area)) return fail(res, 400, 'unknown area');
    const mine = (voiceAuths(state)[user.uid] ??= {});
    mine[type] = newCode();
    state.changed('voiceAuth');
    ok(res, { authCode: mine[type] });
  });

  aep.delete('/app/smartHome/unbind/auth', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const type = assistant(envelopeData<{ type?: unknown }>(req).type);
    const mine = state.peek<Record<string, string>>('voiceAuths')[user.uid] ?? {};
    if (!type || mine[type] === undefined) return fail(res, NOT_AUTHORISED, 'not authorised');
    delete mine[type];
    state.changed('voiceAuth');
    ok(res, null);
  });
};
