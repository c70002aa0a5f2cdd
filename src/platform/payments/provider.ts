// The simulated payment services talk to the stand-ins of WeChat Pay, Alipay
// and the App Store, which live beside the other outside services' pages.
import { settings } from '../../shared/settings';

export function providerUrl(path: string): string {
  return `${settings.webSignInUrl.replace(/\/$/, '')}/pay/${path}`;
}

/** One call to a payment stand-in; rejects when it cannot be reached or answers no JSON. */
export async function askProvider<T>(path: string, body?: unknown): Promise<T> {
  if (!settings.webSignInUrl) throw new Error('no payment service on this build');
  const res = await fetch(
    providerUrl(path),
    body === undefined ? undefined : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  if (!res.ok) throw new Error(`payment service answered ${res.status}`);
  return (await res.json()) as T;
}
