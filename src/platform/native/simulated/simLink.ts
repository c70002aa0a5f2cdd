// The phone end of the device simulator's WebSocket: carries native calls out
// and hands replies and pushed events back.
import { settings } from '../../../config/settings';
import { SimErrorCode, type PhoneToSim, type SimErrorRecord, type SimModuleName, type SimToPhone } from './protocol';

type Reply = (error: SimErrorRecord | null, result?: unknown) => void;
type EventSink = (module: SimModuleName, event: string, payload: unknown) => void;

interface WebSocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
}

const OPEN = 1;

function unreachable(message: string): SimErrorRecord {
  return { errorCode: SimErrorCode.SIMULATOR_UNREACHABLE, errorMessage: message };
}

export class SimLink {
  private ws: WebSocketLike | null = null;
  private url = '';
  private nextId = 1;
  private pending = new Map<number, Reply>();
  private queue: string[] = [];
  private sinks = new Set<EventSink>();

  onEvent(sink: EventSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  /** Sends one call; `reply` is called exactly once unless the call is fire-and-forget. */
  call(module: SimModuleName, method: string, params: unknown, reply?: Reply): void {
    const id = this.nextId++;
    const message: PhoneToSim = { type: 'call', id, module, method, params: params ?? null, noReply: !reply };
    const ws = this.socket();
    if (!ws) {
      reply?.(unreachable('no device simulator address'));
      return;
    }
    if (reply) this.pending.set(id, reply);
    const text = JSON.stringify(message);
    if (ws.readyState === OPEN) ws.send(text);
    else this.queue.push(text);
  }

  /** Closes the socket; pending calls fail. The next call opens a new one. */
  close(): void {
    const ws = this.ws;
    this.ws = null;
    this.queue = [];
    if (ws) {
      ws.onclose = ws.onmessage = ws.onopen = null;
      // Closing a socket still connecting reports an error; it is expected here.
      ws.onerror = () => undefined;
      try {
        ws.close();
      } catch {
        // already closed
      }
    }
    this.failPending(unreachable('connection closed'));
  }

  private socket(): WebSocketLike | null {
    const url = settings.deviceSimUrl;
    if (this.ws && this.url !== url) this.close();
    if (this.ws) return this.ws;
    const Ctor = (globalThis as { WebSocket?: new (url: string) => WebSocketLike }).WebSocket;
    if (!url || !Ctor) return null;
    let ws: WebSocketLike;
    try {
      ws = new Ctor(url);
    } catch {
      return null;
    }
    this.ws = ws;
    this.url = url;
    ws.onopen = () => {
      const queued = this.queue;
      this.queue = [];
      for (const text of queued) ws.send(text);
    };
    ws.onmessage = (ev) => this.receive(ev.data);
    ws.onclose = () => {
      if (this.ws !== ws) return;
      this.ws = null;
      this.queue = [];
      this.failPending(unreachable('connection closed'));
    };
    ws.onerror = () => undefined;
    return ws;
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
