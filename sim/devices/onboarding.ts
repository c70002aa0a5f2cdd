// Provisioning in the device simulator: the home router's networks, the
// simulated phone's radios (which network it is on, Bluetooth, location
// services) and the fresh pumps near it, each waiting in one mode. An
// onboarding attempt gives the waiting pumps of its mode a network; a pump
// joins after its own delay when name and password fit a 2.4 GHz network,
// and then shows in the phone's device list on the local network.
import { PHONE_STATE_EVENT, SimErrorCode } from '../../src/platform/native/simulated/protocol';
import type { SimState } from '../state/simState';
import type { BluetoothRadio, NfcRadio, SimDevice, SimRadioWorld, SimWaitingPump, SimWifiNetwork, WaitingMode } from '../records';
import { defaultValues, PUMP_KEY } from './catalog';
import { SimError } from './errors';
import type { HubPort } from './hubPort';
import type { Phone } from './phone';

export const WAITING_MODES: readonly WaitingMode[] = ['AIR_LINK', 'SOFT_AP', 'BT_WIFI'];
const NFC_RADIOS: readonly NfcRadio[] = ['none', 'off', 'on'];

/** What the phone reads of itself. */
export interface SimPhoneState {
  type: 'wifi' | 'cellular' | 'none';
  isConnected: boolean;
  ssid: string | null;
  bluetooth: BluetoothRadio;
  locationService: boolean;
  nfc: NfcRadio;
}

export interface SimNearbyNetwork {
  ssid: string;
  band: SimWifiNetwork['band'];
  secured: boolean;
  joined: boolean;
}

/** Time-out of an attempt whose caller gives none, in seconds. */
const DEFAULT_TIMEOUT_S = 60;

const WORLD_KEY = 'radio';
const MODE_BY_NUMBER: Record<number, WaitingMode | 'NFC'> = { 2: 'AIR_LINK', 0: 'SOFT_AP', 4: 'BT_WIFI', 5: 'NFC' };

function defaultWorld(): SimRadioWorld {
  return { networks: [], phone: { wifi: null, cellular: true, bluetooth: 'on', locationService: true, nfc: 'none' }, waiting: [] };
}

/** The radio world of the current scenario as it reads; nothing is kept while nobody changed it. */
export function radioOf(state: SimState): Readonly<SimRadioWorld> {
  const kept = state.data.extra[WORLD_KEY] as Partial<SimRadioWorld> | undefined;
  const w = kept && typeof kept === 'object' ? kept : {};
  return { networks: w.networks ?? [], waiting: w.waiting ?? [], phone: { ...defaultWorld().phone, ...w.phone } };
}

/** The radio world, to change: made on first use. */
export function worldOf(state: SimState): SimRadioWorld {
  let w = state.data.extra[WORLD_KEY] as SimRadioWorld | undefined;
  if (!w || typeof w !== 'object') {
    w = defaultWorld();
    state.data.extra[WORLD_KEY] = w;
  }
  w.networks ??= [];
  w.waiting ??= [];
  w.phone = { ...defaultWorld().phone, ...w.phone };
  return w;
}

/** True while a pump of that MAC waits for a network. */
export function isWaiting(state: SimState, mac: string): boolean {
  const m = String(mac).toUpperCase();
  return radioOf(state).waiting.some((p) => p.mac === m);
}

export function phoneState(state: SimState): SimPhoneState {
  const { phone } = radioOf(state);
  const type = phone.wifi ? 'wifi' : phone.cellular ? 'cellular' : 'none';
  return { type, isConnected: type !== 'none', ssid: phone.wifi, bluetooth: phone.bluetooth, locationService: phone.locationService, nfc: phone.nfc ?? 'none' };
}

/** Networks the phone can see: the router's, and the hotspots of the pumps waiting with one open. */
export function nearbyNetworks(state: SimState): SimNearbyNetwork[] {
  const w = radioOf(state);
  const out: SimNearbyNetwork[] = w.networks.map((n) => ({ ssid: n.ssid, band: n.band, secured: n.password !== '', joined: w.phone.wifi === n.ssid }));
  for (const p of w.waiting) {
    if (p.mode === 'SOFT_AP' && p.hotspot) out.push({ ssid: p.hotspot, band: '2.4GHz', secured: false, joined: w.phone.wifi === p.hotspot });
  }
  return out;
}

// ---- telling the phones

const attached = new WeakMap<SimState, HubPort>();

/** Lets control changes of the radio world reach the phones of `hub`; the hub calls it once. */
export function attachOnboarding(hub: HubPort): () => void {
  attached.set(hub.state, hub);
  return hub.state.onChange(({ kind }) => {
    if (kind === 'radio' || kind === 'reset') announce(hub);
  });
}

/** Pushes the phone's radio state and the device and Bluetooth lists to every connected phone. */
function announce(hub: HubPort): void {
  const payload = phoneState(hub.state);
  for (const phone of hub.phones) {
    phone.event('SimPhone', PHONE_STATE_EVENT, payload);
    hub.pushList(phone);
    hub.pushBleList(phone);
  }
}

// ---- what the device and Bluetooth lists add

/** Records of the joined pumps nobody has bound yet that share the phone's network. */
export function lanRecords(hub: HubPort, phone: Phone): Record<string, unknown>[] {
  const wifi = radioOf(hub.state).phone.wifi;
  return hub.state.data.devices
    .filter((d) => !d.ownerUid && !!d.sim?.network && d.sim.network === wifi && d.online)
    .map((d) => ({ ...hub.sdkRecord(phone, d), isLAN: true }));
}

/** The pumps that advertise over Bluetooth while they wait, when the phone's Bluetooth is on. */
export function advertisingRecords(hub: HubPort): Record<string, unknown>[] {
  const w = radioOf(hub.state);
  if (w.phone.bluetooth !== 'on') return [];
  return w.waiting
    .filter((p) => p.mode === 'BT_WIFI')
    .map((p) => ({ mac: p.mac, productKey: p.productKey, bleAlias: p.bleAlias ?? '', bleWorkStatus: 1, netStatus: 1, isBind: false, isBlueLocal: false }));
}

// ---- placing pumps and moving the phone

let placed = 0;

function freshMac(state: SimState): string {
  for (;;) {
    placed++;
    const mac = `A4C1380F${placed.toString(16).padStart(4, '0').toUpperCase()}`;
    if (!state.deviceByMac(mac) && !radioOf(state).waiting.some((p) => p.mac === mac)) return mac;
  }
}

export interface PlacePumpInput {
  mac?: unknown;
  productKey?: unknown;
  mode?: unknown;
  joinDelayMs?: unknown;
  bleAlias?: unknown;
  hotspot?: unknown;
}

/** Puts a fresh pump near the phone; a text naming what is wrong when the input is not usable. */
export function placePump(state: SimState, input: PlacePumpInput): SimWaitingPump | string {
  const mode = input.mode;
  if (typeof mode !== 'string' || !WAITING_MODES.includes(mode as WaitingMode)) return `mode must be one of ${WAITING_MODES.join(', ')}`;
  const delay = input.joinDelayMs === undefined ? 3000 : Number(input.joinDelayMs);
  if (!Number.isFinite(delay) || delay < 0 || delay > 3_600_000) return 'joinDelayMs must be a number of milliseconds';
  if (input.mac !== undefined && (typeof input.mac !== 'string' || !/^[0-9A-Fa-f]{12}$/.test(input.mac))) return 'mac must be 12 hexadecimal digits';
  if (input.productKey !== undefined && (typeof input.productKey !== 'string' || !/^[0-9a-f]{32}$/i.test(input.productKey)))
    return 'productKey must be 32 hexadecimal digits';
  const mac = typeof input.mac === 'string' ? input.mac.toUpperCase() : freshMac(state);
  if (state.deviceByMac(mac) || radioOf(state).waiting.some((p) => p.mac === mac)) return `a device ${mac} exists already`;
  const pump: SimWaitingPump = {
    mac,
    productKey: typeof input.productKey === 'string' ? input.productKey : PUMP_KEY,
    mode: mode as WaitingMode,
    joinDelayMs: delay,
  };
  if (mode === 'BT_WIFI') pump.bleAlias = typeof input.bleAlias === 'string' && input.bleAlias ? input.bleAlias.slice(0, 32) : `Tidra_${mac.slice(-4)}`;
  if (mode === 'SOFT_AP') pump.hotspot = typeof input.hotspot === 'string' && input.hotspot ? input.hotspot.slice(0, 32) : `Tidra_WiFi-${mac.slice(-4)}`;
  worldOf(state).waiting.push(pump);
  state.changed('radio');
  return pump;
}

export interface MovePhoneInput {
  wifi?: unknown;
  cellular?: unknown;
  bluetooth?: unknown;
  locationService?: unknown;
  nfc?: unknown;
}

/** Changes the phone's radios; a text naming what is wrong when the input is not usable. */
export function movePhone(state: SimState, input: MovePhoneInput): SimPhoneState | string {
  const w = worldOf(state);
  const next = { ...w.phone };
  if (input.wifi !== undefined) {
    if (input.wifi !== null && typeof input.wifi !== 'string') return 'wifi must be a network name or null';
    if (typeof input.wifi === 'string' && !nearbyNetworks(state).some((n) => n.ssid === input.wifi)) return `no network ${input.wifi} near the phone`;
    next.wifi = input.wifi;
  }
  if (input.cellular !== undefined) {
    if (typeof input.cellular !== 'boolean') return 'cellular must be true or false';
    next.cellular = input.cellular;
  }
  if (input.bluetooth !== undefined) {
    if (input.bluetooth !== 'on' && input.bluetooth !== 'off' && input.bluetooth !== 'unauthorized') return 'bluetooth must be on, off or unauthorized';
    next.bluetooth = input.bluetooth;
  }
  if (input.locationService !== undefined) {
    if (typeof input.locationService !== 'boolean') return 'locationService must be true or false';
    next.locationService = input.locationService;
  }
  if (input.nfc !== undefined) {
    if (!NFC_RADIOS.includes(input.nfc as NfcRadio)) return 'nfc must be none, off or on';
    next.nfc = input.nfc as NfcRadio;
  }
  w.phone = next;
  state.changed('radio');
  return phoneState(state);
}

// ---- provisioning

/** True when the scenario's world decides attempts: it has networks and no test plan overrides it. */
export function worldDecides(hub: HubPort): boolean {
  return Object.keys(hub.onboardingPlan).length === 0 && radioOf(hub.state).networks.length > 0;
}

function credentialsFit(world: SimRadioWorld, ssid: unknown, key: unknown): string | undefined {
  const network = world.networks.find((n) => n.ssid === ssid);
  if (!network || network.band !== '2.4GHz' || network.password !== (typeof key === 'string' ? key : '')) return undefined;
  return network.ssid;
}

function prefixesOf(p: Record<string, any>): string[] {
  const list = Array.isArray(p.softAPSSIDPrefixs) ? p.softAPSSIDPrefixs : [p.softAPSSIDPrefix];
  return list.filter((x: unknown): x is string => typeof x === 'string' && x !== '');
}

/** The waiting pumps an attempt of `mode` reaches. */
function reached(world: SimRadioWorld, mode: WaitingMode, p: Record<string, any>): SimWaitingPump[] {
  const of = world.waiting.filter((w) => w.mode === mode);
  if (mode === 'AIR_LINK') return of;
  if (mode === 'SOFT_AP') return of.filter((w) => !!w.hotspot && w.hotspot === world.phone.wifi);
  if (world.phone.bluetooth !== 'on') return [];
  const prefixes = prefixesOf(p);
  return of.filter((w) => prefixes.some((x) => (w.bleAlias ?? '').startsWith(x)));
}

/** The pump is on the network now: a device of the simulator, online, bound to the phone's user if the call asked. */
function join(hub: HubPort, phone: Phone, pump: SimWaitingPump, network: string, bind: boolean): SimDevice {
  const world = worldOf(hub.state);
  world.waiting = world.waiting.filter((w) => w !== pump);
  const n = Date.now().toString(36);
  const device: SimDevice = {
    mac: pump.mac,
    productKey: pump.productKey,
    did: `did-${pump.mac.toLowerCase()}-${n}`,
    sno: `SN-${pump.mac}-${n}`.toUpperCase(),
    name: '',
    homeId: '',
    roomId: '',
    ownerUid: bind ? (phone.uid ?? '') : '',
    values: defaultValues(pump.productKey),
    online: true,
    acknowledges: true,
    sim: { network, ...(pump.mode === 'BT_WIFI' ? { ble: { inRange: true } } : {}) },
  };
  hub.state.data.devices.push(device);
  hub.persist(device);
  for (const other of hub.phones) {
    other.event('SimPhone', PHONE_STATE_EVENT, phoneState(hub.state));
    hub.pushList(other);
    hub.pushBleList(other);
  }
  return device;
}

/** One provisioning attempt of the phone, as the SDK's setDeviceOnboardingDeploy runs it. */
export function provision(hub: HubPort, phone: Phone, p: Record<string, any>): Promise<unknown> {
  const mode = MODE_BY_NUMBER[p.mode as number];
  if (!mode) throw new SimError(SimErrorCode.INVALID_PARAMS, 'mode must be 0, 2, 4 or 5');
  phone.onboarding?.cancel();
  const world = radioOf(hub.state);
  const network = credentialsFit(world, p.ssid, p.key);
  const timeoutMs = (Number(p.timeout) > 0 ? Number(p.timeout) : DEFAULT_TIMEOUT_S) * 1000;
  const targets = network && mode !== 'NFC' ? reached(world, mode, p) : [];
  const bind = p.bind !== false;
  return new Promise((resolve, reject) => {
    let done = false;
    let last: SimDevice | undefined;
    const finish = (fn: () => void) => {
      if (done) return;
      done = true;
      phone.onboarding = undefined;
      fn();
    };
    phone.onboarding = { cancel: () => finish(() => reject(new SimError(SimErrorCode.ONBOARDING_STOPPED, 'stopped'))) };
    phone.later(0, () => !done && phone.event('RNTovalenRnSdk', 'TovDeviceOnboardingProcessNotifications', { process: 1 }));
    let pending = targets.length;
    for (const pump of targets) {
      phone.later(pump.joinDelayMs, () => {
        if (done || !radioOf(hub.state).waiting.includes(pump)) return;
        const device = join(hub, phone, pump, network!, bind);
        last = device;
        const record = hub.sdkRecord(phone, device);
        if (mode === 'BT_WIFI') {
          phone.event('RNTovalenRnSdk', 'TovDeviceOnboardingNotifications', { device: record });
          if (--pending === 0) finish(() => resolve({ device: record }));
        } else {
          finish(() => resolve({ device: record }));
        }
      });
    }
    phone.later(timeoutMs, () => {
      if (last) finish(() => resolve({ device: hub.sdkRecord(phone, last!) }));
      else finish(() => reject(new SimError(SimErrorCode.ONBOARDING_TIMEOUT, 'no device joined in time')));
    });
  });
}

// ---- the phone's own module

type PhoneHandler = (hub: HubPort, phone: Phone, params: Record<string, any>) => unknown;

export const phoneHandlers: Record<string, PhoneHandler> = {
  getState(hub) {
    return phoneState(hub.state);
  },
  getNetworks(hub) {
    return nearbyNetworks(hub.state);
  },
  joinNetwork(hub, _phone, p) {
    const moved = movePhone(hub.state, { wifi: p.ssid ?? null });
    if (typeof moved === 'string') throw new SimError(SimErrorCode.INVALID_PARAMS, moved);
    return moved;
  },
  setBluetooth(hub, _phone, p) {
    const moved = movePhone(hub.state, { bluetooth: p.enabled === true ? 'on' : p.enabled === false ? 'off' : p.state });
    if (typeof moved === 'string') throw new SimError(SimErrorCode.INVALID_PARAMS, moved);
    return moved;
  },
  setLocationService(hub, _phone, p) {
    const moved = movePhone(hub.state, { locationService: p.enabled });
    if (typeof moved === 'string') throw new SimError(SimErrorCode.INVALID_PARAMS, moved);
    return moved;
  },
};
