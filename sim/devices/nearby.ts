// What a phone finds near it without having bound it: the pure Bluetooth
// pumps that advertise while nobody owns them, and the pumps waiting for
// SoftAP whose hotspot the phone has joined, which answer on that hotspot as
// devices of the local network (direct connection, no account needed).
// Leaving a hotspot takes the phone back to the home router's network.
import type { Router } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimWaitingPump } from '../records';
import { defaultValues } from './catalog';
import { SimError } from './errors';
import { SimErrorCode } from '../../src/platform/native/simulated/protocol';
import type { HubPort } from './hubPort';
import { movePhone, radioOf } from './onboarding';
import type { Phone } from './phone';

// ---- pure Bluetooth pumps nobody owns

/** Unbound devices within Bluetooth range: they advertise to every phone whose Bluetooth is on. */
export function unboundBleDevices(state: SimState): SimDevice[] {
  if (radioOf(state).phone.bluetooth !== 'on') return [];
  return state.data.devices.filter((d) => !d.ownerUid && d.sim?.ble?.inRange);
}

/**
 * What a phone nobody has signed in on hears over Bluetooth of the bound
 * devices: every one within range, of the products its SDK was started with.
 */
export function signedOutBleDevices(state: SimState, startedKeys: ReadonlySet<string> | null): SimDevice[] {
  return state.data.devices.filter((d) => !!d.ownerUid && d.sim?.ble?.inRange && (!startedKeys || startedKeys.has(d.productKey)));
}

export function unboundBleRecords(hub: HubPort, phone: Phone): Record<string, unknown>[] {
  return unboundBleDevices(hub.state).map((d) => ({ ...hub.bleRecord(phone, d), isBind: false, bleWorkStatus: 0 }));
}

/** Control: puts a pure Bluetooth pump that nobody owns near the phone. */
export function placeBlePump(state: SimState, input: { mac?: unknown; productKey?: unknown }): SimDevice | string {
  if (typeof input.productKey !== 'string' || !/^[0-9a-f]{32}$/i.test(input.productKey)) return 'productKey must be 32 hexadecimal digits';
  if (input.mac !== undefined && (typeof input.mac !== 'string' || !/^[0-9A-Fa-f]{12}$/.test(input.mac))) return 'mac must be 12 hexadecimal digits';
  const mac =
    typeof input.mac === 'string'
      ? input.mac.toUpperCase()
      : `A4C1380B${Math.floor(Math.random() * 0xffff)
          .toString(16)
          .padStart(4, '0')
          .toUpperCase()}`;
  if (state.deviceByMac(mac)) return `a device ${mac} exists already`;
  const n = Date.now().toString(36);
  const device: SimDevice = {
    mac,
    productKey: input.productKey,
    did: `did-ble-${mac.toLowerCase()}-${n}`,
    sno: `SN-BLE-${mac}-${n}`.toUpperCase(),
    name: '',
    homeId: '',
    roomId: '',
    ownerUid: '',
    values: defaultValues(input.productKey),
    online: true,
    acknowledges: true,
    sim: { ble: { inRange: true } },
  };
  state.data.devices.push(device);
  state.changed('device', device);
  // The radio news makes every phone hear its lists again, the Bluetooth one included.
  state.changed('radio');
  return device;
}

// ---- hotspot pumps

/** The device a waiting SoftAP pump answers as on its own hotspot; one per pump, kept out of the cloud's list. */
const hotspotDevices = new WeakMap<SimWaitingPump, SimDevice>();

function hotspotDevice(pump: SimWaitingPump): SimDevice {
  let d = hotspotDevices.get(pump);
  if (!d) {
    d = {
      mac: pump.mac,
      productKey: pump.productKey,
      did: `did-ap-${pump.mac.toLowerCase()}`,
      sno: '',
      name: '',
      homeId: '',
      roomId: '',
      ownerUid: '',
      values: defaultValues(pump.productKey),
      online: true,
      acknowledges: true,
      sim: { network: pump.hotspot },
    };
    hotspotDevices.set(pump, d);
  }
  return d;
}

/** The waiting pumps whose hotspot the phone is on. */
function pumpsOnPhoneHotspot(state: SimState): SimWaitingPump[] {
  const w = radioOf(state);
  return w.waiting.filter((p) => p.mode === 'SOFT_AP' && !!p.hotspot && p.hotspot === w.phone.wifi);
}

/** The device a call names that only the phone's hotspot knows, if any. */
export function hotspotDeviceByMac(state: SimState, mac: string, productKey?: string): SimDevice | undefined {
  const m = mac.toUpperCase();
  const pump = pumpsOnPhoneHotspot(state).find((p) => p.mac === m && (!productKey || p.productKey === productKey));
  return pump ? hotspotDevice(pump) : undefined;
}

export function hotspotRecords(hub: HubPort, phone: Phone): Record<string, unknown>[] {
  return pumpsOnPhoneHotspot(hub.state).map((p) => ({ ...hub.sdkRecord(phone, hotspotDevice(p)), isLAN: true, isOnline: true }));
}

const announcedSignedOut = new WeakMap<Phone, boolean>();

/**
 * A phone nobody has signed in on hears only the devices of its hotspot: a
 * list whenever there are some, and one empty list after the last is gone.
 */
export function pushSignedOutList(hub: HubPort, phone: Phone): void {
  const devices = hotspotRecords(hub, phone);
  if (devices.length === 0 && !announcedSignedOut.get(phone)) return;
  announcedSignedOut.set(phone, devices.length > 0);
  phone.event('RNTovalenRnSdk', 'TovDeviceListNotifications', { devices });
}

// ---- the phone's own module

/** The home router's network the phone goes back to: its first 2.4 GHz network, else its first. */
function homeNetwork(state: SimState): string | null {
  const nets = radioOf(state).networks;
  return (nets.find((n) => n.band === '2.4GHz') ?? nets[0])?.ssid ?? null;
}

export const nearbyPhoneHandlers: Record<string, (hub: HubPort, phone: Phone, params: Record<string, any>) => unknown> = {
  leaveNetwork(hub) {
    const moved = movePhone(hub.state, { wifi: homeNetwork(hub.state) });
    if (typeof moved === 'string') throw new SimError(SimErrorCode.INVALID_PARAMS, moved);
    return moved;
  },
};

/** POST /blePumps {productKey, mac?}. */
export function addNearbyRoutes(r: Router, state: SimState): void {
  r.post('/blePumps', (req, res) => {
    const d = placeBlePump(state, req.body ?? {});
    if (typeof d === 'string') {
      res.status(400).json({ error: d });
      return;
    }
    res.json({ ok: true, pump: { mac: d.mac, productKey: d.productKey } });
  });
}
