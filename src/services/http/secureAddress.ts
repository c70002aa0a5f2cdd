// Which addresses the app fetches files from: HTTPS anywhere; plain HTTP only
// to this machine, and only in development or against a stand-in cloud on
// loopback (the scheme setting says "http").
import { settings } from '../../shared/settings';

declare const __DEV__: boolean | undefined;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function loopbackAllowed(): boolean {
  const dev = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  return dev || settings.cloudScheme === 'http';
}

export function isSecureAddress(uri: string, allowLoopback = loopbackAllowed()): boolean {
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
