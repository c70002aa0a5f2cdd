// Fetches the text of an SVG picture (a product's or device's image). Only
// HTTPS addresses are fetched; plain HTTP only to this machine, and only in
// development or against a stand-in cloud on loopback.
import { settings } from '../../config/settings';
import { sendWithTimeout } from './fetchWithTimeout';

declare const __DEV__: boolean | undefined;

const SVG_TIMEOUT_MS = 10000;
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function developing(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  return dev || settings.cloudScheme === 'http';
}

export function isAllowedSvgAddress(uri: string, allowLoopback = developing()): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:' || !allowLoopback) return false;
  return LOOPBACK.has(url.hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname);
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
