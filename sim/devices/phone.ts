// One phone connected to the device simulator: the session it presented, which
// devices it subscribed to, its Bluetooth links, its running jobs.
import type { WebSocket } from 'ws';
import type { SimEventMessage, SimModuleName, SimReplyMessage } from '../../src/platform/native/simulated/protocol';

export function deviceKey(mac: string, productKey: string): string {
  return `${mac.toUpperCase()}|${productKey}`;
}

export class Phone {
  /** The session token the phone presented; its user is whoever the cloud's session names now. */
  token: string | undefined;
  /** Product keys given at SDK start; null until started. */
  startedKeys: Set<string> | null = null;
  readonly subscribed = new Set<string>();
  readonly bleLinks = new Set<string>();
  /** Devices that wrote to or asked about a device hear its reports too. */
  readonly interested = new Set<string>();
  onboarding: { cancel(): void } | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private immediates = new Set<ReturnType<typeof setImmediate>>();
  private listPending = false;

  constructor(
    readonly ws: WebSocket,
    readonly host: string,
    private readonly userOf: (token: string | undefined) => string | undefined,
  ) {}

  /** The signed-in user, while the session lasts: an expired or ended one leaves the phone signed out. */
  get uid(): string | undefined {
    return this.userOf(this.token);
  }

  /** It presented a token that names no live session: made up, expired, or ended by a logout or a new password. */
  get sessionEnded(): boolean {
    return !!this.token && !this.uid;
  }

  /** Runs `fn` after `ms`; 0 runs it on the next turn of the loop. */
  later(ms: number, fn: () => void): void {
    if (ms <= 0) {
      const h = setImmediate(() => {
        this.immediates.delete(h);
        fn();
      });
      this.immediates.add(h);
      return;
    }
    const h = setTimeout(() => {
      this.timers.delete(h);
      fn();
    }, ms);
    this.timers.add(h);
  }

  /** Coalesces device-list pushes that come in a burst. */
  laterOnce(ms: number, fn: () => void): void {
    if (this.listPending) return;
    this.listPending = true;
    this.later(ms, () => {
      this.listPending = false;
      fn();
    });
  }

  send(message: SimReplyMessage | SimEventMessage): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(JSON.stringify(message));
  }

  event(module: SimModuleName, event: string, payload: unknown): void {
    this.send({ type: 'event', module, event, payload });
  }

  forget(): void {
    this.subscribed.clear();
    this.bleLinks.clear();
    this.interested.clear();
    this.onboarding?.cancel();
    this.onboarding = undefined;
  }

  close(): void {
    this.forget();
    for (const h of this.timers) clearTimeout(h);
    for (const h of this.immediates) clearImmediate(h);
    this.timers.clear();
    this.immediates.clear();
    this.listPending = false;
  }
}
