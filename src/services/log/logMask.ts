// Masks secrets and personal data in records, URLs and texts before they are
// logged. Only copies are masked; what is sent stays untouched.
export const MASK = '***';

/** Any field whose name contains one of these words holds a secret. */
const SECRET_WORD = /token|password|pwd|secret/i;

/** Fields (and headers) that are secret or personal although their names do not say so. */
const SENSITIVE_NAMES = new Set(
  [
    'authorization',
    'x-tovalen-api-key',
    'x-tovalen-application-id',
    'apikey',
    'appkey',
    'appid',
    'clientid',
    'authorizationcode',
    'authcode',
    'unionid',
    'openid',
    'mobile',
    'phone',
    'phonenumber',
    'tel',
    'account',
    'mail',
    'email',
    'usermobile',
    'useremail',
    'homeusermobile',
    'homeuseremail',
    'meshltk',
    // A device's MAC and the ids of its groups tie the log to one household.
    'mac',
    'macs',
    'devicemac',
    'gatewaymac',
    'blemac',
    'deviceid',
    'groupid',
    'groupids',
    'multicastid',
    // Payments: a receipt or a signed prepay record pays once more in the wrong hands.
    'receiptdata',
    'paysign',
    'prepayid',
    'noncestr',
    // Who an alert reached: a phone number by another name.
    'consumer',
    'targets',
  ].map((x) => x.toLowerCase()),
);

/** In what is sent a `code` is a verification code; in a reply it is the cloud's result code. */
const REQUEST_ONLY_NAMES = new Set(['code', 'verifycode', 'smscode']);

export type MaskSide = 'request' | 'reply';

export function isSensitiveName(name: string, side: MaskSide = 'request'): boolean {
  const n = name.toLowerCase();
  if (SECRET_WORD.test(n) || SENSITIVE_NAMES.has(n)) return true;
  return side === 'request' && REQUEST_ONLY_NAMES.has(n);
}

const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
/** A number written with its calling code, such as "+8613800138000". */
const INTL_PHONE = /(?:\+|%2B)\d[\d -]{5,18}\d/gi;

/** A MAC written in pairs ("A4:C1:38:F0:01:01"). */
const PAIRED_MAC = /\b(?:[0-9A-Fa-f]{2}[:-]){5}[0-9A-Fa-f]{2}\b/g;
/** A bare MAC with at least one letter, alone or at the head of a device id (MAC and 32-digit product key). */
const BARE_MAC = /\b(?=[0-9]{0,11}[A-Fa-f])[0-9A-Fa-f]{12}(?=[0-9A-Fa-f]{32}\b|\b)/g;

/** Removes e-mail addresses, phone numbers with a calling code and device MACs from free text. */
export function maskText(text: string): string {
  return text.replace(EMAIL, MASK).replace(INTL_PHONE, MASK).replace(PAIRED_MAC, MASK).replace(BARE_MAC, MASK);
}

/**
 * Items of a list that a logged copy keeps: a reply of thousands of notices or records would
 * otherwise be copied, masked and written into one log row whole, at every call.
 */
export const LOGGED_LIST_ITEMS = 20;

/** A deep copy of `value` with every sensitive field masked; a long list keeps its first items and says how many it left out. */
export function maskRecord<T>(value: T, side: MaskSide = 'request'): T {
  return walk(value, side, new WeakSet()) as T;
}

function walk(value: unknown, side: MaskSide, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskJsonText(value, side);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) {
    const kept = value.slice(0, LOGGED_LIST_ITEMS).map((v) => walk(v, side, seen));
    return value.length > LOGGED_LIST_ITEMS ? [...kept, `[${value.length - LOGGED_LIST_ITEMS} more]`] : kept;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return maskForm(value);
  if (value instanceof Error) return { name: value.name, message: maskText(value.message) };
  if (typeof Headers !== 'undefined' && value instanceof Headers) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSensitiveName(k, side) ? MASK : maskText(v);
    });
    return out;
  }
  if (isResponse(value)) return { status: value.status, statusText: value.statusText, url: maskUrl(value.url) };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSensitiveName(k, side) && v !== undefined && v !== null && v !== '' ? MASK : walk(v, side, seen);
  }
  return out;
}

function isResponse(v: object): v is Response {
  return typeof Response !== 'undefined' && v instanceof Response;
}

/** Request bodies travel as JSON text: mask inside them as well. */
function maskJsonText(text: string, side: MaskSide): string {
  const t = text.trim();
  if ((t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'))) {
    try {
      return JSON.stringify(walk(JSON.parse(t), side, new WeakSet()));
    } catch {
      // Not JSON after all: treat as text.
    }
  }
  return maskText(text);
}

function maskForm(form: FormData): Record<string, string> {
  const out: Record<string, string> = {};
  form.forEach((v, k) => {
    out[k] = isSensitiveName(k) ? MASK : typeof v === 'string' ? maskText(v) : `[file ${(v as File).name ?? ''}]`;
  });
  return out;
}

/** A URL with sensitive query values masked and personal data removed from its path. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  const head = maskText(q < 0 ? url : url.slice(0, q));
  if (q < 0) return head;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return maskText(pair);
      const name = safeDecode(pair.slice(0, eq));
      return isSensitiveName(name) ? `${pair.slice(0, eq)}=${MASK}` : maskText(pair);
    })
    .join('&');
  return `${head}?${query}`;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
