// Virtual devices reached by the simulated native modules over a WebSocket.
// Each phone sends native calls as JSON; the hub answers them from the
// simulator's state and pushes the SDK's events (device lists, status reports,
// onboarding progress, mesh search results, firmware update stages). Pages of
// other origins are turned away at the handshake; a phone presents its user's
// session token and reaches that user's devices only (access.ts).
import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SimState } from '../state/simState';
import type { SimDevice, SimFirmware } from '../records';
import type { DeviceAction, DeviceDriver, HubPort, HubTiming, OnboardingPlan } from './hubPort';
import { SimErrorCode, type PhoneToSim, type SimCallMessage, type SimErrorRecord } from '../../src/platform/native/simulated/protocol';
import { accessOf, handshakeRefusal, type Access, type SocketOrigins } from './access';
import { isAlertPoint, isFaultPoint } from './catalog';
import { deviceKey, Phone } from './phone';
import { handlers, type Handler } from './handlers';
import { advertisingRecords, attachOnboarding, lanRecords } from './onboarding';
import { hotspotDeviceByMac, hotspotRecords, pushSignedOutList, signedOutBleDevices, unboundBleRecords } from './nearby';
import { SimError } from './errors';

export { SimError } from './errors';

export const DEFAULT_TIMING: HubTiming = { ackMs: 150, listMs: 20, onboardingMs: 3000, otaStepMs: 300, meshBatchMs: 600 };

export type HubDeviceAction =
  | DeviceAction
  | { action: 'bleRange'; inRange: boolean }
  | { action: 'bleDrop' }
  | { action: 'firmware'; mcu?: SimFirmware; module?: SimFirmware; failAt?: number | null };

/** The firmware versions a device record of the SDK carries. */
function firmwareFields(d: SimDevice): Record<string, string> {
  const fw = d.sim?.firmware;
  return {
    ...(fw?.module ? { deviceModuleFirmwareVer: fw.module.current } : {}),
    ...(fw?.mcu ? { deviceMcuFirmwareVer: fw.mcu.current } : {}),
  };
}

export class DeviceHub implements HubPort, DeviceDriver {
  private readonly wss: WebSocketServer;
  readonly phones = new Set<Phone>();
  timing: HubTiming = { ...DEFAULT_TIMING };
  onboardingPlan: OnboardingPlan = {};
  /** What "getCurrentCloudService" reports; the phone's own host when unset. */
  cloudServiceReport: Record<string, string> | undefined;
  private faults = new Map<string, number[]>();
  private muted = 0;
  private nextDevice = 1;
  private suspended = false;
  private readonly unsubscribe: () => void;

  constructor(
    readonly state: SimState,
    server: Server,
    origins: SocketOrigins = {},
  ) {
    this.wss = new WebSocketServer({
      server,
      path: '/devices',
      verifyClient: (info, done) => {
        // A suspended simulator turns phones away as one that is not running would.
        if (this.suspended) return done(false, 503, 'device simulator suspended');
        const refusal = handshakeRefusal(info.req, origins);
        if (refusal) return done(false, 403, refusal);
        done(true);
      },
    });
    this.wss.on('connection', (ws, req) => this.connect(ws, req));
    const offState = state.onChange(({ kind }) => this.stateChanged(kind));
    const offOnboarding = attachOnboarding(this);
    this.unsubscribe = () => {
      offState();
      offOnboarding();
    };
  }

  // ---- set-up for tests and demos

  setTiming(values: Partial<HubTiming>): void {
    Object.assign(this.timing, values);
  }

  planOnboarding(plan: OnboardingPlan): void {
    this.onboardingPlan = { ...plan };
  }

  /** The next `times` calls of `method`, from any phone, fail with `errorCode`. */
  failNext(method: string, errorCode: number, times = 1): void {
    const list = this.faults.get(method) ?? [];
    for (let i = 0; i < times; i++) list.push(errorCode);
    this.faults.set(method, list);
  }

  /** Drops every phone's socket and refuses new ones until `resume()`: the simulator went away. */
  suspend(): void {
    this.suspended = true;
    for (const ws of this.wss.clients) ws.terminate();
  }

  resume(): void {
    this.suspended = false;
  }

  get isSuspended(): boolean {
    return this.suspended;
  }

  // ---- control endpoint

  drive(mac: string, productKey: string | undefined, command: HubDeviceAction): boolean {
    const device = this.state.deviceByMac(mac, productKey);
    if (!device) return false;
    switch (command.action) {
      case 'offline':
        device.online = false;
        this.persist(device);
        this.pushLists(device);
        this.report(device, { netStatus: 0 });
        break;
      case 'online':
        device.online = true;
        this.persist(device);
        this.pushLists(device);
        this.report(device, { values: true, netStatus: true });
        break;
      case 'stopAck':
        device.acknowledges = false;
        this.persist(device);
        break;
      case 'resumeAck':
        device.acknowledges = true;
        this.persist(device);
        break;
      case 'report':
      case 'alarm':
        Object.assign(device.values, command.values ?? {});
        this.persist(device);
        this.report(device, { values: true });
        break;
      case 'bleRange':
        if (!device.sim?.ble) return false;
        device.sim.ble.inRange = command.inRange;
        if (!command.inRange) this.dropLinks(device);
        this.persist(device);
        this.pushBleLists(device);
        break;
      case 'bleDrop':
        this.dropLinks(device);
        this.pushBleLists(device);
        break;
      case 'firmware': {
        const sim = (device.sim ??= {});
        sim.firmware = { ...sim.firmware, ...(command.mcu ? { mcu: command.mcu } : {}), ...(command.module ? { module: command.module } : {}) };
        if (command.failAt !== undefined) sim.otaFailAt = command.failAt ?? undefined;
        this.persist(device);
        break;
      }
      default:
        return false;
    }
    return true;
  }

  close(): void {
    this.unsubscribe();
    for (const phone of this.phones) phone.close();
    for (const ws of this.wss.clients) ws.terminate();
    this.wss.close();
  }

  // ---- connections and calls

  private connect(ws: WebSocket, req: IncomingMessage): void {
    const phone = new Phone(ws, req.headers.host ?? '127.0.0.1', (token) => this.state.userByToken(token)?.uid);
    this.phones.add(phone);
    ws.on('message', (raw) => this.receive(phone, String(raw)));
    ws.on('close', () => {
      phone.close();
      this.phones.delete(phone);
    });
  }

  private receive(phone: Phone, raw: string): void {
    let message: PhoneToSim;
    try {
      message = JSON.parse(raw) as PhoneToSim;
    } catch {
      return;
    }
    if (message?.type === 'auth') {
      this.signIn(phone, message.token);
      return;
    }
    if (message?.type !== 'call' || typeof message.method !== 'string') return;
    this.call(phone, message);
  }

  /** The phone presents a session (or none): it has that user's rights from its next call on. */
  signIn(phone: Phone, token: unknown): void {
    const before = phone.uid;
    phone.token = typeof token === 'string' && token ? token : undefined;
    if (phone.uid === before) return;
    this.forgetUnreachable(phone);
    this.pushList(phone);
    this.pushBleList(phone);
  }

  private call(phone: Phone, message: SimCallMessage): void {
    const reply = (error: SimErrorRecord | null, result?: unknown) => {
      if (message.noReply) return;
      const send = (answer: SimErrorRecord | null) =>
        phone.send({ type: 'reply', id: message.id, error: answer, result: answer === error ? (result ?? null) : null });
      // What a call changed is on disk before the phone hears it was done.
      if (!this.state.unsaved) send(error);
      else
        this.state.durable().then(
          () => send(error),
          () => send({ errorCode: SimErrorCode.SIMULATOR_UNREACHABLE, errorMessage: 'the change could not be kept' }),
        );
    };
    const code = this.faults.get(message.method)?.shift();
    if (code !== undefined) {
      reply({ errorCode: code, errorMessage: 'simulated failure' });
      return;
    }
    const handler: Handler | undefined = handlers[message.module]?.[message.method];
    if (!handler) {
      reply({ errorCode: SimErrorCode.METHOD_NOT_SUPPORTED, errorMessage: `${message.module}.${message.method}` });
      return;
    }
    const refusal = this.refusal(phone, accessOf(message.module, message.method));
    if (refusal) {
      reply(refusal);
      return;
    }
    Promise.resolve()
      .then(() => handler(this, phone, (message.params ?? {}) as Record<string, any>))
      .then(
        (result) => reply(null, result ?? {}),
        (e: unknown) =>
          reply(
            e instanceof SimError ? { errorCode: e.errorCode, errorMessage: e.message } : { errorCode: SimErrorCode.INVALID_PARAMS, errorMessage: String(e) },
          ),
      );
  }

  /**
   * Why the phone may not make a call of this kind, or nothing. A token counts only while
   * it names a live session: with one that does not, every call that needs rights is refused
   * with the token error, whatever the phone could reach signed out.
   */
  private refusal(phone: Phone, access: Access): SimErrorRecord | undefined {
    if (access === 'anyone' || access === 'ownToken' || phone.uid) return undefined;
    if (phone.token) return { errorCode: SimErrorCode.TOKEN_INVALID, errorMessage: 'session ended' };
    return access === 'user' ? { errorCode: SimErrorCode.USER_NOT_LOGIN, errorMessage: 'sign in first' } : undefined;
  }

  // ---- device lookups and records

  isMember(uid: string, homeId: string): boolean {
    return this.state.data.homes.some((h) => h.id === homeId && (h.ownerUid === uid || h.memberUids.includes(uid)));
  }

  /** Bound to the user, or in a home the user belongs to (a shared home). */
  private isUsers(uid: string | undefined, d: SimDevice): boolean {
    return !!uid && !!d.ownerUid && (d.ownerUid === uid || this.isMember(uid, d.homeId));
  }

  /** The devices bound to the phone's user, of the products the SDK was started with. */
  visibleDevices(phone: Phone): SimDevice[] {
    const uid = phone.uid;
    if (!uid) return [];
    return this.state.data.devices.filter((d) => this.isUsers(uid, d) && (!phone.startedKeys || phone.startedKeys.has(d.productKey)));
  }

  /**
   * What a phone may talk to: its user's devices and those of the homes shared with the user,
   * and, signed in or not, the waiting pump on whose hotspot the phone is (direct connection);
   * signed out, the bound pumps to which this very socket made a Bluetooth link (direct
   * Bluetooth control): being in range alone reaches nothing.
   */
  mayReach(phone: Phone, d: SimDevice): boolean {
    if (phone.sessionEnded) return false;
    if (this.isUsers(phone.uid, d)) return true;
    if (!phone.uid && phone.bleLinks.has(deviceKey(d.mac, d.productKey))) return true;
    return !d.ownerUid && hotspotDeviceByMac(this.state, d.mac, d.productKey) === d;
  }

  /** What a phone may make a Bluetooth link to: what it reaches, and signed out, a bound pump within its range. */
  mayLink(phone: Phone, d: SimDevice): boolean {
    if (this.mayReach(phone, d)) return true;
    return !phone.uid && !phone.sessionEnded && this.nearbyBleDevices(phone).includes(d);
  }

  /** The device a call names; refuses one the phone may not reach (or link, for a link) as if there were none. */
  findDevice(phone: Phone, ref: { mac?: unknown; productKey?: unknown } | undefined, forLink = false): SimDevice {
    if (!ref || typeof ref.mac !== 'string') throw new SimError(SimErrorCode.INVALID_PARAMS, 'device.mac missing');
    const pk = typeof ref.productKey === 'string' ? ref.productKey : undefined;
    const d = this.state.deviceByMac(ref.mac, pk) ?? hotspotDeviceByMac(this.state, ref.mac, pk);
    if (!d || !(forLink ? this.mayLink(phone, d) : this.mayReach(phone, d))) throw new SimError(SimErrorCode.DEVICE_NOT_FOUND, `no device ${ref.mac}`);
    return d;
  }

  /** Drops the subscriptions, links and interest of devices the phone may no longer reach. */
  forgetUnreachable(phone: Phone): void {
    for (const keys of [phone.subscribed, phone.bleLinks, phone.interested]) {
      for (const key of [...keys]) {
        const [mac, productKey] = key.split('|');
        const d = this.state.deviceByMac(mac, productKey) ?? hotspotDeviceByMac(this.state, mac, productKey);
        if (!d || !this.mayReach(phone, d)) keys.delete(key);
      }
    }
  }

  wifiNetStatus(phone: Phone, d: SimDevice): number {
    if (!d.online) return 0;
    return phone.subscribed.has(deviceKey(d.mac, d.productKey)) ? 2 : 1;
  }

  sdkRecord(phone: Phone, d: SimDevice): Record<string, unknown> {
    const key = deviceKey(d.mac, d.productKey);
    return {
      mac: d.mac,
      productKey: d.productKey,
      did: d.did,
      netStatus: this.wifiNetStatus(phone, d),
      isBind: !!d.ownerUid,
      isSubscribed: phone.subscribed.has(key),
      isBlueLocal: phone.bleLinks.has(key),
      alias: d.name,
      isLowPower: false,
      ...(d.sim?.mesh ? { meshID: d.sim.mesh.meshID } : {}),
      ...firmwareFields(d),
    };
  }

  bleRecord(phone: Phone, d: SimDevice): Record<string, unknown> {
    const linked = phone.bleLinks.has(deviceKey(d.mac, d.productKey));
    return {
      mac: d.mac,
      productKey: d.productKey,
      did: d.did,
      netStatus: linked ? 2 : 1,
      isBind: !!d.ownerUid,
      isBlueLocal: linked,
      alias: d.name,
      ...(d.sim?.mesh ? { meshID: d.sim.mesh.meshID } : {}),
      ...firmwareFields(d),
    };
  }

  /** Bound devices within Bluetooth range: the user's, or with nobody signed in every bound one near the phone. */
  nearbyBleDevices(phone: Phone): SimDevice[] {
    if (!phone.uid) return signedOutBleDevices(this.state, phone.startedKeys);
    return this.visibleDevices(phone).filter((d) => d.sim?.ble?.inRange);
  }

  splitValues(d: SimDevice, only?: string[]): { data: Record<string, unknown>; faults: Record<string, unknown>; alerts: Record<string, unknown> } {
    const data: Record<string, unknown> = {};
    const faults: Record<string, unknown> = {};
    const alerts: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(d.values)) {
      if (only && !only.includes(name)) continue;
      if (isFaultPoint(d.productKey, name)) faults[name] = value;
      else if (isAlertPoint(d.productKey, name)) alerts[name] = value;
      else data[name] = value;
    }
    return { data, faults, alerts };
  }

  // ---- pushes

  pushList(phone: Phone): void {
    if (!phone.uid) {
      pushSignedOutList(this, phone);
      return;
    }
    phone.laterOnce(this.timing.listMs, () => {
      phone.event('RNTovalenRnSdk', 'TovDeviceListNotifications', {
        devices: [...this.visibleDevices(phone).map((d) => this.sdkRecord(phone, d)), ...lanRecords(this, phone), ...hotspotRecords(this, phone)],
      });
    });
  }

  pushBleList(phone: Phone): void {
    phone.event('RNTovalenRnSdk', 'TovBleDeviceListNotifications', [
      ...this.nearbyBleDevices(phone).map((d) => this.bleRecord(phone, d)),
      ...unboundBleRecords(this, phone),
      ...advertisingRecords(this),
    ]);
  }

  private pushLists(d: SimDevice): void {
    for (const phone of this.phones) if (this.mayReach(phone, d)) this.pushList(phone);
  }

  /** Every phone that may hear the device over Bluetooth, signed in or not. */
  private pushBleLists(d: SimDevice): void {
    for (const phone of this.phones) if (!phone.uid || this.mayReach(phone, d)) this.pushBleList(phone);
  }

  hears(phone: Phone, d: SimDevice): boolean {
    const key = deviceKey(d.mac, d.productKey);
    return phone.subscribed.has(key) || phone.bleLinks.has(key) || phone.interested.has(key);
  }

  /** Sends a status report of the device to one phone, if the phone may still reach it. */
  reportTo(phone: Phone, d: SimDevice, opts: { values?: boolean; netStatus?: number | true; attrs?: string[] }): void {
    if (!this.mayReach(phone, d)) return;
    const linked = phone.bleLinks.has(deviceKey(d.mac, d.productKey));
    const payload: Record<string, unknown> = {
      device: { mac: d.mac, productKey: d.productKey, did: d.did },
      isBlueLocal: linked,
    };
    if (opts.values) Object.assign(payload, this.splitValues(d, opts.attrs));
    if (opts.netStatus !== undefined) payload.netStatus = opts.netStatus === true ? this.wifiNetStatus(phone, d) : opts.netStatus;
    phone.event('RNTovalenRnDevice', 'TovDeviceStatusNotifications', payload);
  }

  private readonly reportListeners = new Set<(d: SimDevice) => void>();

  /** Hears every status report of a device (the scene runner checks its conditions there). */
  onReport(listener: (d: SimDevice) => void): () => void {
    this.reportListeners.add(listener);
    return () => this.reportListeners.delete(listener);
  }

  /** Sends a status report to every phone that hears the device and can reach it. */
  report(d: SimDevice, opts: { values?: boolean; netStatus?: number | true }): void {
    for (const listener of this.reportListeners) listener(d);
    for (const phone of this.phones) {
      if (!this.hears(phone, d)) continue;
      const reachable = d.online || phone.bleLinks.has(deviceKey(d.mac, d.productKey));
      if (opts.values && !reachable) continue;
      this.reportTo(phone, d, opts);
    }
  }

  private dropLinks(d: SimDevice): void {
    const key = deviceKey(d.mac, d.productKey);
    for (const phone of this.phones) phone.bleLinks.delete(key);
  }

  // ---- state

  persist(d?: SimDevice): void {
    this.muted++;
    try {
      this.state.changed('device', d);
    } finally {
      this.muted--;
    }
  }

  newDevice(productKey: string, ownerUid: string, values: Record<string, unknown>): SimDevice {
    const n = this.nextDevice++;
    const hex = n.toString(16).padStart(4, '0').toUpperCase();
    const device: SimDevice = {
      mac: `A4C1380E${hex}`,
      productKey,
      did: `did-new-${Date.now().toString(36)}-${n}`,
      sno: `SN-NEW-${Date.now().toString(36)}-${n}`.toUpperCase(),
      name: '',
      homeId: '',
      roomId: '',
      ownerUid,
      values,
      online: true,
      acknowledges: true,
    };
    this.state.data.devices.push(device);
    this.persist(device);
    return device;
  }

  private stateChanged(kind: string): void {
    if (this.muted) return;
    if (kind === 'reset') {
      for (const phone of this.phones) {
        phone.forget();
        this.pushList(phone);
      }
      return;
    }
    if (/device|home|bind/i.test(kind)) for (const phone of this.phones) this.pushList(phone);
  }
}
