// Status queries and system prompts for permission keys, combined over the
// key's system permissions.
import { getPermissionPlatform, type PermissionStatus } from '../../platform/permissions';
import { systemPermissionsFor } from './keys';

// From best to worst.
const ORDER: PermissionStatus[] = ['unavailable', 'granted', 'limited', 'denied', 'blocked'];

/** Granted when all are granted; otherwise the worst of them. */
export function combineStatuses(statuses: PermissionStatus[]): PermissionStatus {
  if (statuses.length === 0) return 'unavailable';
  if (statuses.every((s) => s === 'granted')) return 'granted';
  return statuses.reduce((worst, s) => (ORDER.indexOf(s) > ORDER.indexOf(worst) ? s : worst));
}

export async function getPermissionStatus(key: string): Promise<PermissionStatus> {
  const platform = getPermissionPlatform();
  if (key === 'PUSH') return platform.checkNotifications();
  const names = systemPermissionsFor(key, platform);
  // A key with no system permission here cannot be had on this system.
  if (names.length === 0) return 'unavailable';
  const statuses = await Promise.all(names.map((name) => platform.check(name)));
  return combineStatuses(statuses);
}

export async function askPermission(key: string): Promise<PermissionStatus> {
  const platform = getPermissionPlatform();
  if (key === 'PUSH') return platform.requestNotifications(['alert', 'sound']);
  const names = systemPermissionsFor(key, platform);
  if (names.length === 0) return 'unavailable';
  const statuses: PermissionStatus[] = [];
  // One system prompt at a time.
  for (const name of names) statuses.push(await platform.request(name));
  return combineStatuses(statuses);
}

export function isUsable(status: PermissionStatus | undefined): boolean {
  return status === 'granted' || status === 'limited';
}

export async function requestAuthorization(key: string): Promise<{ permission: boolean; status: PermissionStatus }> {
  const status = await askPermission(key);
  return { permission: isUsable(status), status };
}
