// Starts a session after a successful sign-in.
import { geofence } from '../bridges/geofence';
import { pushManager } from '../push/pushManager';
import { setCrashReportUser, setTokenInfo, type TokenInfo } from './tokenInfo';

type FollowUp = () => unknown;

/** Follow-ups that other modules register (the notification permission check). */
const followUps = new Set<FollowUp>();

export function onLoginFollowUp(step: FollowUp): () => void {
  followUps.add(step);
  return () => followUps.delete(step);
}

function start(step: FollowUp): void {
  void Promise.resolve()
    .then(step)
    .catch(() => undefined);
}

export async function login(info: TokenInfo): Promise<true> {
  await setTokenInfo(info);
  start(() => geofence.setServerInfo());
  for (const step of followUps) start(step);
  start(() => pushManager.setAlias());
  start(() => setCrashReportUser());
  return true;
}
