// Header records where a later name wins over an earlier one whatever its case.
export type HeaderRecord = Record<string, string>;

export function layHeaders(base: HeaderRecord, over: HeaderRecord | undefined): HeaderRecord {
  const out: HeaderRecord = { ...base };
  for (const [name, value] of Object.entries(over ?? {})) setHeader(out, name, value);
  return out;
}

export function setHeader(headers: HeaderRecord, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

export function removeHeader(headers: HeaderRecord, name: string): void {
  const lower = name.toLowerCase();
  for (const k of Object.keys(headers)) if (k.toLowerCase() === lower) delete headers[k];
}
