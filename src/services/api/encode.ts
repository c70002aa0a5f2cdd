// Path segments and query values built from data are always percent-encoded.
export function seg(value: unknown): string {
  return encodeURIComponent(String(value ?? ''));
}

/** "a=1&b=2" from a record; absent values are left out. */
export function query(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}
