// What the return page hands on, and the return link the app hears from it.
// Only `state` and `user_id` travel, as short texts.
import { AUTH_RETURN_KEYS } from './returnPath';

export type ReturnMessage = Partial<Record<(typeof AUTH_RETURN_KEYS)[number], string>>;

/** Longest value passed on; anything longer is dropped. */
export const RETURN_VALUE_MAX = 256;

function pick(get: (key: string) => unknown): ReturnMessage {
  const out: ReturnMessage = {};
  for (const key of AUTH_RETURN_KEYS) {
    const v = get(key);
    if (typeof v === 'string' && v.length <= RETURN_VALUE_MAX) out[key] = v;
  }
  return out;
}

/** The message of the return page at `search` (its query, with or without "?"). */
export function returnMessageOf(search: string): ReturnMessage {
  const params = new URLSearchParams(search);
  return pick((k) => params.get(k) ?? undefined);
}

/** The return link for a message heard on the channel; null for anything that is not one. */
export function returnLinkOf(data: unknown, returnAddress: string): string | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const message = pick((k) => (data as Record<string, unknown>)[k]);
  const query = new URLSearchParams(message as Record<string, string>).toString();
  return query ? `${returnAddress}?${query}` : returnAddress;
}
