// Starts a session after a successful sign-in.
import { geofence } from '../bridges/geofence';
import { checkPushPermission } from '../permission';
import { pushManager } from '../push/pushManager';
import { afterLogout } from './logout';
import { setCrashReportUser, setTokenInfo, type TokenInfo } from './tokenInfo';

/** Follow-ups run on after `login` has returned; their failures stay with them. */
function start(step: () => unknown): void {
  void Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

/**
 * Stores a new session once a logout that is running has ended: a sign-in right after a
 * logout (or during it) keeps its values, and the cloud ends only the old session.
 */
export function beginSession(info: TokenInfo): Promise<void> {
  return afterLogout(() => setTokenInfo(info));
}

export async function login(info: TokenInfo): Promise<true> {
  await beginSession(info);
  start(() => geofence.setServerInfo());
  start(() => checkPushPermission());
  start(() => pushManager.setAlias());
  start(() => setCrashReportUser());
  return true;
}
