// The page's idle moments, for work nobody waits for.

type IdleCallback = (cb: () => void, options?: { timeout: number }) => unknown;

/** Runs `fn` at the page's next idle moment, or after `timeoutMs` at the latest (soon where nothing reports idle time). */
export function whenIdle(fn: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(fn, { timeout: timeoutMs });
  else setTimeout(fn, 0);
}
