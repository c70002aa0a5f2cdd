// How a return link answers a pending authorisation at another maker. Only a
// link of the app's return address counts, and only with the random `state`
// the request carried: any other link is ignored. With that state, a
// well-formed `user_id` is a success; none, or a malformed one, a failure.

/** Longest account id a maker gives; characters outside the set are refused. */
const USER_ID = /^[A-Za-z0-9._@-]{1,64}$/;

export function isMakerUserId(value: unknown): value is string {
  return typeof value === 'string' && USER_ID.test(value);
}

export type AuthReturn = { kind: 'ignored' } | { kind: 'failure' } | { kind: 'success'; userId: string };

const IGNORED: AuthReturn = { kind: 'ignored' };

/** Scheme, host and path: what must match the return address; the query is read apart. */
function addressOf(url: string): { at: string; query: string } | undefined {
  const q = url.indexOf('?');
  const head = q < 0 ? url : url.slice(0, q);
  try {
    const u = new URL(head);
    return { at: `${u.protocol}//${u.host}${u.pathname}`, query: q < 0 ? '' : url.slice(q + 1) };
  } catch {
    return undefined;
  }
}

/** The first value of each key of the query, decoded; pieces without "=" carry no value. */
function pairs(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(piece.slice(0, eq).replace(/\+/g, ' '));
      value = decodeURIComponent(piece.slice(eq + 1).replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (!out.has(key)) out.set(key, value);
  }
  return out;
}

export function readAuthReturn(link: string, expected: { returnAddress: string; state: string | undefined }): AuthReturn {
  if (!expected.state || typeof link !== 'string') return IGNORED;
  const got = addressOf(link);
  const want = addressOf(expected.returnAddress);
  if (!got || !want || got.at !== want.at) return IGNORED;
  const values = pairs(got.query);
  if (values.get('state') !== expected.state) return IGNORED;
  const userId = values.get('user_id');
  return isMakerUserId(userId) ? { kind: 'success', userId } : { kind: 'failure' };
}
