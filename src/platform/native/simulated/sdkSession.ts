// What the simulated SDK keeps across a lost link to the device simulator, as a
// phone SDK does across a dropped connection: while the simulator is out of
// reach the devices it listed are reported offline; once it is back, the SDK
// starts again, asks for the bound devices, makes again the Bluetooth links it
// had (the simulator gives a link to the socket that made it), subscribes again
// to what was subscribed and asks each of those devices for its status.
import { SimErrorCode, type SimErrorRecord, type SimModuleName } from './protocol';
import type { LinkStatus } from './simLink';

type Reply = (error: SimErrorRecord | null, result?: unknown) => void;
type Deliver = (module: SimModuleName, event: string, payload: unknown) => void;

/** The part of the link the session needs. */
export interface SessionLink {
  call(module: SimModuleName, method: string, params: unknown, reply?: Reply): void;
  onEvent(sink: (module: SimModuleName, event: string, payload: unknown) => void): () => void;
  onStatus(sink: (status: LinkStatus) => void): () => void;
  /** The session token the link presents now (undefined while not known). */
  readonly sessionToken?: string | null;
}

interface DeviceRef {
  mac?: unknown;
  productKey?: unknown;
  did?: unknown;
}

type Params = Record<string, unknown>;

function keyOf(device: DeviceRef | undefined): string | undefined {
  if (!device || typeof device.mac !== 'string' || typeof device.productKey !== 'string') return undefined;
  return `${device.mac.toUpperCase()}|${device.productKey}`;
}

/** An error that says something about the call itself, not about the link. */
function refused(error: SimErrorRecord | null): boolean {
  return !!error && error.errorCode !== SimErrorCode.SIMULATOR_UNREACHABLE;
}

export class SdkSession {
  private start: Params | undefined;
  private bound: Params | undefined;
  private readonly subscriptions = new Map<string, Params>();
  private readonly bleLinks = new Map<string, Params>();
  private lastList: Params[] | null = null;
  private lastBleCount = 0;

  constructor(
    private readonly link: SessionLink,
    private readonly deliver: Deliver,
  ) {
    link.onEvent((module, event, payload) => this.heard(module, event, payload));
    link.onStatus((s) => (s.status === 'lost' ? this.reportOffline() : s.reconnected && this.restore()));
  }

  /** Sends one call of a module, remembering what must be done again after a reconnect. */
  call(module: SimModuleName, method: string, params: unknown, reply?: Reply): void {
    const forget = this.remember(module, method, params);
    this.link.call(
      module,
      method,
      params,
      reply &&
        ((error, result) => {
          if (refused(error)) forget?.();
          reply(error, result);
        }),
    );
  }

  /** Devices the session subscribes to again after a reconnect, as "MAC|productKey". */
  get subscribedKeys(): string[] {
    return [...this.subscriptions.keys()];
  }

  /** Devices the session links to again over Bluetooth after a reconnect, as "MAC|productKey". */
  get linkedKeys(): string[] {
    return [...this.bleLinks.keys()];
  }

  private remember(module: SimModuleName, method: string, params: unknown): (() => void) | undefined {
    const p = (params && typeof params === 'object' ? params : {}) as Params;
    if (module === 'RNTovalenRnSdk' && method === 'startWithAppID') {
      this.start = p;
      return () => this.start === p && (this.start = undefined);
    }
    if (module === 'RNTovalenRnSdk' && method === 'getBoundDevices') {
      this.bound = p;
      return () => this.bound === p && (this.bound = undefined);
    }
    if (module === 'RNTovalenRnDevice' && (method === 'connectBle' || method === 'disconnectBle')) {
      const key = keyOf(p.device as DeviceRef | undefined);
      if (!key) return undefined;
      if (method === 'disconnectBle') {
        this.bleLinks.delete(key);
        return undefined;
      }
      this.bleLinks.set(key, p);
      return () => this.bleLinks.get(key) === p && this.bleLinks.delete(key);
    }
    if (module === 'RNTovalenRnDevice' && method === 'setSubscribe') {
      const key = keyOf(p.device as DeviceRef | undefined);
      if (!key) return undefined;
      if (p.subscribed === false) {
        this.subscriptions.delete(key);
        return undefined;
      }
      this.subscriptions.set(key, p);
      return () => this.subscriptions.get(key) === p && this.subscriptions.delete(key);
    }
    return undefined;
  }

  private heard(module: SimModuleName, event: string, payload: unknown): void {
    if (module !== 'RNTovalenRnSdk') return;
    if (event === 'TovDeviceListNotifications') {
      const devices = (payload as { devices?: unknown } | null)?.devices;
      if (Array.isArray(devices)) this.lastList = devices.filter((d): d is Params => !!d && typeof d === 'object');
    } else if (event === 'TovBleDeviceListNotifications') {
      this.lastBleCount = Array.isArray(payload) ? payload.length : 0;
    }
  }

  /** The simulator is out of reach: every device it listed is offline, no Bluetooth device is near. */
  private reportOffline(): void {
    if (this.lastList) {
      const devices = this.lastList.map((d) => ({ ...d, netStatus: 0, isBlueLocal: false }));
      this.deliver('RNTovalenRnSdk', 'TovDeviceListNotifications', { devices });
    }
    if (this.lastBleCount > 0) {
      this.lastBleCount = 0;
      this.deliver('RNTovalenRnSdk', 'TovBleDeviceListNotifications', []);
    }
  }

  /** Back in reach: the simulator knows nothing of this phone, so start, list, subscribe and ask again. */
  private restore(): void {
    const again = (module: SimModuleName, method: string, params: Params) => this.call(module, method, params, () => undefined);
    if (this.start) again('RNTovalenRnSdk', 'startWithAppID', this.start);
    // The device list is asked for again only under the session that asked for it: after a sign-out it would sign an old user in.
    if (this.bound && (this.link.sessionToken === undefined || this.bound.token === this.link.sessionToken))
      again('RNTovalenRnSdk', 'getBoundDevices', this.bound);
    else this.bound = undefined;
    for (const p of [...this.bleLinks.values()]) again('RNTovalenRnDevice', 'connectBle', p);
    const subs = [...this.subscriptions.values()];
    for (const p of subs) again('RNTovalenRnDevice', 'setSubscribe', p);
    for (const p of subs) {
      const device = p.device as DeviceRef;
      this.link.call('RNTovalenRnDevice', 'getDeviceStatus', { device: { mac: device.mac, productKey: device.productKey, did: device.did } }, () => undefined);
    }
  }
}
