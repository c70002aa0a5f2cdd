// Onboarding telemetry of the open API: one start and one end report per
// provisioning attempt, paired by `eventID`. The request journal keeps them;
// here each report is checked for its shape and for credentials it must not carry.
import { z } from 'zod';
import { openBody } from './bodies';
import type { RouteFamily } from './family';

export const TELEMETRY_EVENT_TYPES = ['ConfigNetWorkInfoStart', 'ConfigNetWorkInfoEnd'] as const;

/** Names of fields a report must never hold, anywhere in it. */
const FORBIDDEN = /^(key|password|pwd|wifiPassword)$/i;

function carriesCredential(value: unknown, depth = 0): boolean {
  if (!value || typeof value !== 'object' || depth > 8) return false;
  if (Array.isArray(value)) return value.some((v) => carriesCredential(v, depth + 1));
  return Object.entries(value as Record<string, unknown>).some(([k, v]) => FORBIDDEN.test(k) || carriesCredential(v, depth + 1));
}

/** A provisioning report: its own id, a known kind of event, and whatever else it tells. */
const ReportBody = z.looseObject({
  eventID: z.string().regex(/^[0-9a-f]{32}$/, 'must be a UUID in 32 hexadecimal characters'),
  eventType: z.enum(TELEMETRY_EVENT_TYPES),
});

export const telemetryRoutes: RouteFamily = ({ open }) => {
  open.post('/v2/products/:productKey/devices/dist-net', (req, res) => {
    const body = openBody(req, res, ReportBody);
    if (!body) return;
    if (carriesCredential(body)) {
      res.status(400).json({ error_code: '9015', error_message: 'a report must not carry a password' });
      return;
    }
    res.json({});
  });
};
