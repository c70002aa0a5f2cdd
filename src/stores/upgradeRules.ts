// The pure parts of the upgrade check: the version comparison and the
// prompt-frequency rule.
import type { UpgradeInfo } from '../services/api/upgradeApi';

const DAY_MS = 24 * 60 * 60 * 1000;

function part(text: string | undefined): number | null {
  if (text === undefined || text === '') return 0; // A missing part counts as 0: 1.2 is 1.2.0.
  // A pre-release or build suffix ("3-beta", "3rc1") does not hide the part's number.
  const lead = /^\s*(\d+)/.exec(text);
  return lead ? Number(lead[1]) : null;
}

/**
 * Whether `local` is older than `remote`, comparing the first three parts as
 * numbers. A missing part counts as 0; a part counts by its leading number
 * ("3-beta" is 3); a part without one decides nothing and is passed over;
 * parts after the third are never compared.
 */
export function isVersionOlder(local: unknown, remote: unknown): boolean {
  const a = String(local ?? '').split('.');
  const b = String(remote ?? '').split('.');
  for (let i = 0; i < 3; i++) {
    const x = part(a[i]);
    const y = part(b[i]);
    if (x === null || y === null) continue;
    if (x > y) return false;
    if (x < y) return true;
  }
  return false;
}

/** "YYYY-MM-DD" of the local calendar day of `date`. */
export function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localMidnight(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

export interface FrequencyOutcome {
  record: UpgradeInfo;
  /** The date to store under `appUpgradeTime`, when the rule let a prompt through. */
  store?: string;
}

/** Applies the prompt-frequency rule to a received body with the stored date of the last prompt. */
export function applyFrequencyRule(body: UpgradeInfo | null | undefined, stored: string | null, now: Date): FrequencyOutcome {
  if (!body || Object.keys(body).length === 0) return { record: {} };
  const hours = body.popup_frequency;
  if (body.popup !== true || !hours) return { record: body };
  const today = localDate(now);
  const since = stored ? localMidnight(stored) : null;
  if (!since) return { record: body, store: today };
  const days = Math.trunc((now.getTime() - since.getTime()) / DAY_MS);
  if (days < hours / 24) return { record: { ...body, popup: false } };
  return { record: body, store: today };
}
