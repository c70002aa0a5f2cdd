// Masked copies of records for the log: secrets never reach a log row.
const MASK = '******';

const SECRET_FIELDS = new Set(['token', 'appSecret', 'productSecret', 'specialProductKeySecrets', 'password', 'meshLTK']);

/** Personal data: a device's MAC and the ids of its groups. */
const PERSONAL_FIELDS = new Set(['mac', 'macs', 'gatewayMac', 'deviceId', 'groupID', 'groupId', 'multicastId']);

/** The Wi-Fi password travels as `key` in the onboarding parameters only. */
const METHOD_SECRET_FIELDS: Record<string, readonly string[]> = {
  setDeviceOnboardingDeploy: ['key'],
};

export function maskForLog(value: unknown, method?: string): unknown {
  const extra = new Set(method ? (METHOD_SECRET_FIELDS[method] ?? []) : []);
  return maskValue(value, extra, new WeakSet());
}

function maskValue(value: unknown, extra: Set<string>, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, extra, seen));
  if (value instanceof Error) return { name: value.name, message: value.message };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_FIELDS.has(k) || extra.has(k) || (PERSONAL_FIELDS.has(k) && v !== undefined && v !== null && v !== '') ? MASK : maskValue(v, extra, seen);
  }
  return out;
}
