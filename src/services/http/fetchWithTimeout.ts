// The HTTP client under every cloud call: a bounded fetch whose outcome is a
// record, never an exception.
import type { FetchOutcome } from './types';

export const DEFAULT_TIMEOUT_MS = 10000;

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`timed out after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export class HttpStatusError extends Error {
  constructor(readonly response: Response) {
    super(`HTTP ${response.status}`);
    this.name = 'HttpStatusError';
  }
  get status(): number {
    return this.response.status;
  }
}

export type FetchOptions = RequestInit & { timeout?: number };

/** Sends the request and waits for the reply, its text included, at most `timeout` ms. */
export async function sendWithTimeout(url: string, options: FetchOptions = {}): Promise<{ response: Response; text: string } | { err: unknown }> {
  const { timeout, signal: callerSignal, ...init } = options;
  const ms = typeof timeout === 'number' && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  callerSignal?.addEventListener('abort', onCallerAbort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<{ err: unknown }>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ err: new TimeoutError(ms) });
    }, ms);
  });
  const exchange = (async () => {
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      const text = await response.text();
      return { response, text };
    } catch (err) {
      return { err };
    }
  })();
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

export async function fetchWithTimeout<T = any>(url: string, options: FetchOptions = {}): Promise<FetchOutcome<T>> {
  const sent = await sendWithTimeout(url, options);
  if ('err' in sent) return { success: false, err: sent.err };
  const { response, text } = sent;
  if (response.status < 200 || response.status > 299) return { success: false, err: new HttpStatusError(response) };
  try {
    return { success: true, data: JSON.parse(text) as T };
  } catch (err) {
    return { success: false, err };
  }
}
