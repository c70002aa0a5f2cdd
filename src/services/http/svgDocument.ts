// Fetches the text of an SVG picture (a product's or device's image). Only
// HTTPS addresses are fetched; plain HTTP only to this machine, and only in
// development or against a stand-in cloud on loopback.
import { isSecureAddress, loopbackAllowed } from './secureAddress';
import { sendWithTimeout } from './fetchWithTimeout';

const SVG_TIMEOUT_MS = 10000;

export function isAllowedSvgAddress(uri: string, allowLoopback = loopbackAllowed()): boolean {
  return isSecureAddress(uri, allowLoopback);
}

/** The document's text, or null when the address is refused or the fetch fails. */
export async function fetchSvgDocument(uri: string): Promise<string | null> {
  if (!isAllowedSvgAddress(uri)) return null;
  const sent = await sendWithTimeout(uri, { method: 'GET', timeout: SVG_TIMEOUT_MS });
  if ('err' in sent) return null;
  const { response, text } = sent;
  if (response.status < 200 || response.status > 299) return null;
  return text;
}
