// One device socket as a phone (or a page, or a local program) would open it,
// for tests of the stand-in: raw frames, replies by call id, pushed events kept.
import { WebSocket } from 'ws';
import type { SimEventMessage, SimModuleName, SimToPhone } from '../../src/platform/native/simulated/protocol';

export interface Reply {
  error: { errorCode: number } | null;
  result: unknown;
}

const open = new Set<RawPhone>();

export class RawPhone {
  readonly events: SimEventMessage[] = [];
  private next = 1;
  private waiting = new Map<number, (r: Reply) => void>();

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const m = JSON.parse(String(raw)) as SimToPhone;
      if (m.type === 'event') this.events.push(m);
      else this.waiting.get(m.id)?.({ error: (m.error ?? null) as Reply['error'], result: m.result });
    });
  }

  /** The socket, or the HTTP status of a refused handshake. */
  static connect(port: number, headers: Record<string, string> = {}): Promise<RawPhone | number> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/devices`, { headers });
      ws.once('open', () => {
        const phone = new RawPhone(ws);
        open.add(phone);
        resolve(phone);
      });
      ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      ws.once('error', reject);
    });
  }

  /** A socket the test expects to open. */
  static async open(port: number, headers: Record<string, string> = {}): Promise<RawPhone> {
    const phone = await RawPhone.connect(port, headers);
    if (typeof phone === 'number') throw new Error(`handshake refused with ${phone}`);
    return phone;
  }

  /** Closes every socket opened so far. */
  static closeAll(): void {
    for (const p of [...open]) p.close();
  }

  auth(token: string | null): void {
    this.ws.send(JSON.stringify({ type: 'auth', token }));
  }

  call(module: SimModuleName, method: string, params: unknown = {}): Promise<Reply> {
    const id = this.next++;
    this.ws.send(JSON.stringify({ type: 'call', id, module, method, params }));
    return new Promise((resolve) => this.waiting.set(id, resolve));
  }

  /** The error code of a call, or "ok". */
  async outcome(module: SimModuleName, method: string, params: unknown = {}): Promise<number | 'ok'> {
    const { error } = await this.call(module, method, params);
    return error ? error.errorCode : 'ok';
  }

  /** Settles once a ping has come back: every frame the server sent before the pong has arrived by then. */
  roundTrip(): Promise<void> {
    return new Promise((resolve) => {
      this.ws.once('pong', () => resolve());
      this.ws.ping();
    });
  }

  reportsOf(mac: string): SimEventMessage[] {
    return this.events.filter((e) => e.event === 'TovDeviceStatusNotifications' && (e.payload as { device: { mac: string } }).device.mac === mac);
  }

  close(): void {
    open.delete(this);
    this.ws.terminate();
  }
}
