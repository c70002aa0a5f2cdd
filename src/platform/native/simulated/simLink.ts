// The phone end of the device simulator's WebSocket: carries native calls out
// and hands replies and pushed events back. Once used, it keeps itself
// connected: a dropped or refused socket is retried with a capped backoff, and
// at once when the page comes back into view or the browser comes online.
// Every socket first presents the signed-in user's session token, and again
// whenever it changes, so that the simulator gives it that user's rights.
import { settings } from '../../../shared/settings';
import { SimErrorCode, type PhoneToSim, type SimErrorRecord, type SimModuleName, type SimToPhone } from './protocol';
import { storedSessionToken, type TokenSource } from './sessionToken';

type Reply = (error: SimErrorRecord | null, result?: unknown) => void;
type EventSink = (module: SimModuleName, event: string, payload: unknown) => void;
/** "open" after every successful connect (`reconnected` once a socket was lost before); "lost" once per outage. */
export type LinkStatus = { status: 'open'; reconnected: boolean } | { status: 'lost' };
type StatusSink = (status: LinkStatus) => void;

interface WebSocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

type WebSocketCtor = new (url: string) => WebSocketLike;

export interface LinkTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface SimLinkOptions {
  /** Address of the simulator; the build setting by default, read at every connect. */
  url?: () => string;
  WebSocket?: WebSocketCtor;
  timers?: LinkTimers;
  /** Where "visibilitychange" is heard (the page's document by default) and what tells visibility. */
  document?: (EventTargetLike & { visibilityState?: string }) | null;
  /** Where "online" is heard (the page's window by default). */
  window?: EventTargetLike | null;
  /** The session token to present (the app's stored one by default). */
  session?: TokenSource;
}

const OPEN = 1;
/** First retry after a loss. */
export const RECONNECT_FIRST_MS = 500;
/** Longest wait between two retries. */
export const RECONNECT_MAX_MS = 10_000;

function unreachable(message: string): SimErrorRecord {
  return { errorCode: SimErrorCode.SIMULATOR_UNREACHABLE, errorMessage: message };
}

const realTimers: LinkTimers = {
  setTimeout(fn, ms) {
    const h = setTimeout(fn, ms) as unknown as { unref?: () => void };
    // Under Node a waiting retry must not keep the process alive.
    h.unref?.();
    return h;
  },
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

function pageTarget(name: 'document' | 'window'): EventTargetLike | null {
  const target = (globalThis as Record<string, unknown>)[name] as Partial<EventTargetLike> | undefined;
  return target && typeof target.addEventListener === 'function' ? (target as EventTargetLike) : null;
}

export class SimLink {
  private ws: WebSocketLike | null = null;
  private url = '';
  private nextId = 1;
  private pending = new Map<number, Reply>();
  private queue: string[] = [];
  private sinks = new Set<EventSink>();
  private statusSinks = new Set<StatusSink>();
  /** Set by the first call; cleared by `close()`. While set, a lost socket is reopened. */
  private wanted = false;
  private everOpened = false;
  private lostReported = false;
  private attempts = 0;
  private retry: unknown = null;
  private listening = false;
  /** The session token as last read or heard; undefined until first read. */
  private token: string | null | undefined = undefined;
  /** What the current socket was told; undefined before it was told anything. */
  private presented: string | null | undefined = undefined;
  /** The current socket is open and has been told the token: calls go straight out. */
  private ready = false;
  private unwatchToken: (() => void) | null = null;
  private readonly wake = () => this.wakeUp();
  private readonly onVisibility = () => {
    if (this.doc()?.visibilityState !== 'hidden') this.wakeUp();
  };

  constructor(private readonly options: SimLinkOptions = {}) {}

  onEvent(sink: EventSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  /** Connection changes; sinks run before calls queued meanwhile are sent, so they can send first. */
  onStatus(sink: StatusSink): () => void {
    this.statusSinks.add(sink);
    return () => this.statusSinks.delete(sink);
  }

  /** The session token this link presents (undefined until it has been read). */
  get sessionToken(): string | null | undefined {
    return this.token;
  }

  get connected(): boolean {
    return this.ready && this.ws?.readyState === OPEN;
  }

  /** Sends one call; `reply` is called exactly once unless the call is fire-and-forget. */
  call(module: SimModuleName, method: string, params: unknown, reply?: Reply): void {
    const id = this.nextId++;
    const message: PhoneToSim = { type: 'call', id, module, method, params: params ?? null, noReply: !reply };
    this.wanted = true;
    this.listen();
    const ws = this.socket();
    if (!ws) {
      reply?.(unreachable('no device simulator address'));
      return;
    }
    if (reply) this.pending.set(id, reply);
    const text = JSON.stringify(message);
    if (this.ready) {
      this.present(ws);
      ws.send(text);
    } else {
      this.queue.push(text);
    }
  }

  /** Closes the socket and stops reconnecting; pending calls fail. The next call opens a new one. */
  close(): void {
    this.wanted = false;
    this.everOpened = false;
    this.lostReported = false;
    this.attempts = 0;
    this.cancelRetry();
    this.unlisten();
    this.drop();
    this.failPending(unreachable('connection closed'));
  }

  private timers(): LinkTimers {
    return this.options.timers ?? realTimers;
  }

  private doc() {
    return this.options.document === undefined ? (pageTarget('document') as SimLinkOptions['document']) : this.options.document;
  }

  private win() {
    return this.options.window === undefined ? pageTarget('window') : this.options.window;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.doc()?.addEventListener('visibilitychange', this.onVisibility);
    this.win()?.addEventListener('online', this.wake);
    const session = this.options.session ?? storedSessionToken;
    this.unwatchToken = session.onChange((token) => {
      this.token = token;
      if (this.ready && this.ws) this.present(this.ws);
      else this.becomeReady();
    });
    void session.read().then((token) => {
      // A change heard meanwhile is newer than what was read.
      if (this.token !== undefined || !this.listening) return;
      this.token = token;
      this.becomeReady();
    });
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.doc()?.removeEventListener('visibilitychange', this.onVisibility);
    this.win()?.removeEventListener('online', this.wake);
    this.unwatchToken?.();
    this.unwatchToken = null;
    this.token = undefined;
  }

  /** Tells the socket the token when it was told another one (or none yet). */
  private present(ws: WebSocketLike): void {
    if (this.token === undefined || this.presented === this.token) return;
    this.presented = this.token;
    const auth: PhoneToSim = { type: 'auth', token: this.token };
    ws.send(JSON.stringify(auth));
  }

  /** Once the socket is open and the token known: the token first, then the status sinks, then what waited. */
  private becomeReady(): void {
    const ws = this.ws;
    if (this.ready || !ws || ws.readyState !== OPEN || this.token === undefined) return;
    this.present(ws);
    this.ready = true;
    const reconnected = this.lostReported || this.everOpened;
    this.everOpened = true;
    this.lostReported = false;
    this.attempts = 0;
    this.status({ status: 'open', reconnected });
    const queued = this.queue;
    this.queue = [];
    for (const text of queued) ws.send(text);
  }

  /** A sign that the network may be back: try now, and start the backoff over. */
  private wakeUp(): void {
    if (!this.wanted || this.ws) return;
    this.cancelRetry();
    this.attempts = 0;
    this.socket();
  }

  private cancelRetry(): void {
    if (this.retry === null) return;
    this.timers().clearTimeout(this.retry);
    this.retry = null;
  }

  private scheduleRetry(): void {
    if (!this.wanted || this.retry !== null) return;
    const delay = Math.min(RECONNECT_FIRST_MS * 2 ** this.attempts, RECONNECT_MAX_MS);
    this.attempts++;
    this.retry = this.timers().setTimeout(() => {
      this.retry = null;
      if (this.wanted && !this.ws) this.socket();
    }, delay);
  }

  private status(status: LinkStatus): void {
    for (const sink of [...this.statusSinks]) {
      try {
        sink(status);
      } catch {
        // A failing listener must not break the link.
      }
    }
  }

  /** Detaches and closes the current socket without any of its handlers running. */
  private drop(): void {
    const ws = this.ws;
    this.ws = null;
    this.ready = false;
    this.presented = undefined;
    this.queue = [];
    if (!ws) return;
    ws.onclose = ws.onmessage = ws.onopen = null;
    // Closing a socket still connecting reports an error; it is expected here.
    ws.onerror = () => undefined;
    try {
      ws.close();
    } catch {
      // already closed
    }
  }

  private socket(): WebSocketLike | null {
    const url = (this.options.url ?? (() => settings.deviceSimUrl))();
    if (this.ws && this.url !== url) {
      // Pointed elsewhere (tests move the setting between files): start afresh there.
      this.drop();
      this.failPending(unreachable('connection closed'));
      this.everOpened = false;
      this.lostReported = false;
    }
    if (this.ws) return this.ws;
    const Ctor = this.options.WebSocket ?? (globalThis as { WebSocket?: WebSocketCtor }).WebSocket;
    if (!url || !Ctor) return null;
    this.cancelRetry();
    let ws: WebSocketLike;
    try {
      ws = new Ctor(url);
    } catch {
      this.lost();
      return null;
    }
    this.ws = ws;
    this.url = url;
    this.ready = false;
    this.presented = undefined;
    ws.onopen = () => {
      if (this.ws === ws) this.becomeReady();
    };
    ws.onmessage = (ev) => {
      if (this.ws === ws) this.receive(ev.data);
    };
    ws.onclose = () => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.ready = false;
      this.presented = undefined;
      this.queue = [];
      this.failPending(unreachable('connection closed'));
      this.lost();
    };
    ws.onerror = () => undefined;
    return ws;
  }

  /** A socket closed or could not be made: tell once per outage, then try again later. */
  private lost(): void {
    if (!this.lostReported) {
      this.lostReported = true;
      this.status({ status: 'lost' });
    }
    this.scheduleRetry();
  }

  private failPending(error: SimErrorRecord): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const reply of waiting) reply(error);
  }

  private receive(data: unknown): void {
    let message: SimToPhone;
    try {
      message = JSON.parse(typeof data === 'string' ? data : String(data)) as SimToPhone;
    } catch {
      return;
    }
    if (message?.type === 'reply') {
      const reply = this.pending.get(message.id);
      if (!reply) return;
      this.pending.delete(message.id);
      reply(message.error ?? null, message.result);
    } else if (message?.type === 'event') {
      for (const sink of [...this.sinks]) sink(message.module, message.event, message.payload);
    }
  }
}

export const simLink = new SimLink();
