// A request rendered as an equivalent cURL command line for the log, built
// from masked copies only.
import { maskRecord, maskUrl } from '../log/logMask';

function quote(s: string): string {
  return `'${s.replace(/'/g, `'\\''`)}'`;
}

export function toCurl(url: string, options: { method?: string; headers?: Record<string, string>; body?: unknown }): string {
  const parts = ['curl', '-X', options.method ?? 'GET'];
  const headers = maskRecord(options.headers ?? {});
  for (const [k, v] of Object.entries(headers)) parts.push('-H', quote(`${k}: ${String(v)}`));
  if (options.body !== undefined && options.body !== null) {
    const body = maskRecord(options.body);
    parts.push('--data-raw', quote(typeof body === 'string' ? body : JSON.stringify(body)));
  }
  parts.push(quote(maskUrl(url)));
  return parts.join(' ');
}

/** The request options as they may be logged. */
export function loggableOptions(options: object): Record<string, unknown> {
  return maskRecord(options as Record<string, unknown>);
}
