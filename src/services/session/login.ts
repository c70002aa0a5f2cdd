// Starts a session after a successful sign-in.
import { geofence } from '../bridges/geofence';
import { checkPushPermission } from '../permission';
import { pushManager } from '../push/pushManager';
import { setCrashReportUser, setTokenInfo, type TokenInfo } from './tokenInfo';

/** Follow-ups run on after `login` has returned; their failures stay with them. */
function start(step: () => unknown): void {
  void Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

export async function login(info: TokenInfo): Promise<true> {
  await setTokenInfo(info);
  start(() => geofence.setServerInfo());
  start(() => checkPushPermission());
  start(() => pushManager.setAlias());
  start(() => setCrashReportUser());
  return true;
}
