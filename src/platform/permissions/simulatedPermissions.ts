// A phone's permission service played by hand: statuses per system
// permission and what the user answers at each prompt. Used by tests and by
// hosts that want to try the Android or iOS rules.
import type { NotificationOption, PermissionPlatform, PermissionStatus, PhoneOS } from './types';

export const NOTIFICATIONS = 'notifications';

export interface SimulatedPermissions extends PermissionPlatform {
  /** Current statuses; unknown permissions are "denied". */
  statuses: Record<string, PermissionStatus>;
  /** What the user picks at the next prompt per permission; "granted" when unset. */
  answers: Record<string, PermissionStatus>;
  /** Every prompt shown, in order. */
  prompts: string[];
  /** Makes the next call for a permission fail, as a broken service would. */
  failNext(permission: string, stage: 'check' | 'request'): void;
}

export function createSimulatedPermissions(options: {
  os: PhoneOS;
  apiLevel?: number;
  statuses?: Record<string, PermissionStatus>;
  answers?: Record<string, PermissionStatus>;
}): SimulatedPermissions {
  const failures = new Set<string>();
  const sim: SimulatedPermissions = {
    os: options.os,
    apiLevel: options.apiLevel ?? 0,
    statuses: { ...options.statuses },
    answers: { ...options.answers },
    prompts: [],
    failNext(permission, stage) {
      failures.add(`${stage}:${permission}`);
    },
    async check(permission) {
      if (failures.delete(`check:${permission}`)) throw new Error(`permission service failed: ${permission}`);
      return sim.statuses[permission] ?? 'denied';
    },
    async request(permission) {
      if (failures.delete(`request:${permission}`)) throw new Error(`permission prompt failed: ${permission}`);
      const now = sim.statuses[permission] ?? 'denied';
      // The system prompts only while it may; otherwise it answers with the status as it is.
      if (now !== 'denied') return now;
      sim.prompts.push(permission);
      const answer = sim.answers[permission] ?? 'granted';
      sim.statuses[permission] = answer;
      return answer;
    },
    checkNotifications() {
      return sim.check(NOTIFICATIONS);
    },
    requestNotifications(_options: NotificationOption[]) {
      return sim.request(NOTIFICATIONS);
    },
  };
  return sim;
}
