// Sessions of the stand-in cloud and the token checks of its three services.
import type { Request, Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimSession, SimUser } from '../records';
import { hex, nowSeconds } from '../state/ids';
import { bearer, fail } from './envelope';

/** `state.data.extra[TOKEN_LIFETIME_KEY]` overrides the lifetime of new tokens (seconds). */
export const TOKEN_LIFETIME_KEY = 'tokenLifetimeSeconds';
const DEFAULT_LIFETIME = 7 * 24 * 3600;

export function issueSession(state: SimState, uid: string): SimSession {
  const lifetime = Number(state.data.extra[TOKEN_LIFETIME_KEY]) || DEFAULT_LIFETIME;
  const createdAt = nowSeconds();
  const session: SimSession = { token: hex(), refreshToken: hex(), uid, createdAt, expiredAt: createdAt + lifetime };
  state.data.sessions.push(session);
  state.changed('session');
  return session;
}

/** Ends one session: its token and its refresh token stop working at once. */
export function endSession(state: SimState, session: SimSession): void {
  state.data.sessions = state.data.sessions.filter((s) => s !== session);
  state.changed('session');
}

/**
 * Ends every session of the user (a new password, a deleted account). The phones
 * that held them are signed out and can no longer unbind push themselves, so
 * the user's push bindings go too.
 */
export function endSessionsOf(state: SimState, uid: string): void {
  state.data.sessions = state.data.sessions.filter((s) => s.uid !== uid);
  delete state.bag<string[]>('pushBindings')[uid];
  state.changed('session');
}

type TokenCheck = { user: SimUser; session: SimSession } | { expired: boolean };

export function checkToken(state: SimState, token: string | undefined): TokenCheck {
  const session = token ? state.data.sessions.find((s) => s.token === token) : undefined;
  if (!session) return { expired: false };
  if (session.expiredAt <= nowSeconds()) return { expired: true };
  const user = state.data.users.find((u) => u.uid === session.uid);
  return user ? { user, session } : { expired: false };
}

/** App-cloud calls: 505 for an unknown token, 526 for an expired one. */
export function aepUser(state: SimState, req: Request, res: Response): SimUser | undefined {
  const check = checkToken(state, bearer(req));
  if ('user' in check) return check.user;
  fail(res, check.expired ? 526 : 505, check.expired ? 'token expired' : 'token invalid');
  return undefined;
}

/** Open API: the user token header; an HTTP error with an `error_code` otherwise. */
export function openUser(state: SimState, req: Request, res: Response): SimUser | undefined {
  const check = checkToken(state, req.header('X-Tovalen-User-token') ?? undefined);
  if ('user' in check) return check.user;
  res.status(400).json({ error_code: check.expired ? '9006' : '9004', error_message: check.expired ? 'token expired' : 'token invalid' });
  return undefined;
}

/** OAuth and gateway: the API key and the bare user token in `Authorization`. */
export function gatewayUser(state: SimState, req: Request, res: Response): SimUser | undefined {
  if (!/^[0-9a-f]{32}$/.test(req.header('X-Tovalen-Api-Key') ?? '')) {
    res.status(401).json({ error_code: 'API_KEY_INVALID', error_message: 'api key missing or malformed' });
    return undefined;
  }
  const check = checkToken(state, bearer(req));
  if ('user' in check) return check.user;
  res.status(401).json({ error_code: check.expired ? 'TOKEN_EXPIRED' : 'TOKEN_INVALID', error_message: 'token invalid' });
  return undefined;
}

/** Devices the user owns or shares through a home. */
export function visibleToUser(state: SimState, uid: string, device: { ownerUid: string; homeId: string }): boolean {
  return device.ownerUid === uid || state.data.homes.some((h) => h.id === device.homeId && h.memberUids.includes(uid));
}
