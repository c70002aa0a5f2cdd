// A request rendered as an equivalent cURL command line for the log. Callers
// pass the masked address and options they log anyway, so nothing is masked twice.
function quote(s: string): string {
  return `'${s.replace(/'/g, `'\\''`)}'`;
}

export function toCurl(maskedUrl: string, masked: { method?: string; headers?: Record<string, string>; body?: unknown }): string {
  const parts = ['curl', '-X', masked.method ?? 'GET'];
  for (const [k, v] of Object.entries(masked.headers ?? {})) parts.push('-H', quote(`${k}: ${String(v)}`));
  if (masked.body !== undefined && masked.body !== null) {
    parts.push('--data-raw', quote(typeof masked.body === 'string' ? masked.body : JSON.stringify(masked.body)));
  }
  parts.push(quote(maskedUrl));
  return parts.join(' ');
}
