// When the device side first serves a session: the SDK's bound-device call,
// which needs the user, succeeded with that session's token. Until then the
// SDK answers for nobody (no bound device, none in Bluetooth range), so what
// was asked before must be asked again once this is heard.
type Listener = (token: string) => void;

const listeners = new Set<Listener>();
let acknowledged = '';

/** Told once per token: the first time the SDK answered a call made with it. */
export function onDeviceSession(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The SDK served a call that carried `token`. */
export function acknowledgeDeviceSession(token: string): void {
  if (!token || token === acknowledged) return;
  acknowledged = token;
  for (const l of [...listeners]) {
    try {
      l(token);
    } catch {
      // One listener's failure is its own.
    }
  }
}

/** The token the device side last served; empty before any. */
export function deviceSessionToken(): string {
  return acknowledged;
}
