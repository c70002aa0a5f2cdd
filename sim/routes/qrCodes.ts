// QR codes of the stand-in cloud: the opaque device codes it issues (each
// ends in "=="), binding by such a code or by "sno#" and a serial number,
// and the virtual-device codes whose product configurations the open API
// hands out once per code.
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import type { SimState } from '../state/simState';
import type { SimDevice, SimHome, SimUser } from '../records';
import { settings } from '../../src/shared/settings';
import { defaultValues, PUMP_KEY } from '../devices/catalog';
import { hex } from '../state/ids';
import { z } from 'zod';
import { readWith } from './bodies';
import type { RouteFamily } from './family';

export const QR_BIND_CODES = {
  /** The code names no device the cloud can bind by code. */
  notSupported: 2000046,
  boundElsewhere: 2000045,
  /** The user has bound the device already. */
  boundAlready: 2000063,
} as const;

interface VirtualCode {
  productKey: string;
  /** Entries of the configuration answer; spent once answered. */
  entries: Array<{ product_config: string; app_id: string; name: string; icon: string }>;
  used: boolean;
}

const DEVICE_CODES = 'deviceQrCodes';
const VIRTUAL_CODES = 'virtualQrCodes';

/** A kept code's own record: never one the object inherits. */
function ownEntry<T>(bag: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(bag, key) ? bag[key] : undefined;
}

/** An opaque device code: base64 of 16 random bytes, which always ends in "==". */
function newDeviceCode(): string {
  return randomBytes(16).toString('base64');
}

/** The device a bind content names: an issued code, or "sno#" and a serial number. */
export function deviceForQrContent(state: SimState, content: unknown): SimDevice | undefined {
  const text = typeof content === 'string' ? content : '';
  if (text.startsWith('sno#')) {
    const sno = text.slice(4);
    return sno ? state.data.devices.find((d) => d.sno === sno) : undefined;
  }
  const mac = ownEntry(state.peek<string>(DEVICE_CODES), text);
  return mac ? state.deviceByMac(mac) : undefined;
}

/** The refusal code of binding `device` by code for `user`, or nothing when it may be bound. */
export function qrBindRefusal(state: SimState, user: SimUser, device: SimDevice | undefined): number | undefined {
  if (!device || !device.online) return QR_BIND_CODES.notSupported;
  if (device.ownerUid === user.uid && device.homeId) return QR_BIND_CODES.boundAlready;
  if (device.ownerUid && device.ownerUid !== user.uid && !state.data.homes.some((h: SimHome) => h.id === device.homeId && h.memberUids.includes(user.uid))) {
    return QR_BIND_CODES.boundElsewhere;
  }
  return undefined;
}

/** A product record a virtual-device code unlocks: a Wi-Fi pump of its own key, with no address to load from. */
function virtualProduct(productKey: string): Record<string, unknown> {
  return {
    productKey,
    productSecret: hex(16),
    name: 'Virtual pump',
    m2mProtoc: 'WIFI',
    networkConfigType: ['SOFT_AP'],
    language: { en: { PL_PRODUCT_NAME: 'Virtual pump' }, zh: { PL_PRODUCT_NAME: '虚拟水泵' } },
    templateConfig: { featureList: [{ id: 1, name: 'SwitchON', display_name: 'Power', type: 'status_writable', data_type: 'bool' }] },
  };
}

const DeviceCodeAsk = z.object({ mac: z.string().optional(), productKey: z.string().optional() });
const VirtualCodeAsk = z.object({
  productKey: z
    .string()
    .regex(/^[0-9a-f]{32}$/, 'must be 32 hexadecimal digits')
    .optional(),
  /** "mine" (default): entries for this edition's two app ids and one other; "foreign": only another app's; "none": an empty list; "broken": configuration text that is no JSON. */
  entries: z.enum(['mine', 'foreign', 'none', 'broken']).optional(),
  appIds: z.array(z.string()).optional(),
});

/** Control: issues a device code for a new pump on the network that nobody owns. */
export function addQrCodeRoutes(r: Router, state: SimState): void {
  r.post('/deviceCodes', (req, res) => {
    const read = readWith(DeviceCodeAsk, req.body ?? {});
    const mac = read.ok ? (read.value.mac ?? `A4C1380D${hex(2)}`).toUpperCase() : '';
    if (!read.ok || !/^[0-9A-F]{12}$/.test(mac)) {
      res.status(400).json({ error: read.ok ? 'mac: must be 12 hexadecimal digits' : read.problem });
      return;
    }
    const productKey = read.value.productKey ?? PUMP_KEY;
    let device = state.deviceByMac(mac);
    if (!device) {
      device = {
        mac,
        productKey,
        did: `did-qr-${hex(4)}`,
        sno: `SN-QR-${hex(4).toUpperCase()}`,
        name: '',
        homeId: '',
        roomId: '',
        ownerUid: '',
        values: defaultValues(productKey),
        online: true,
        acknowledges: true,
      };
      state.data.devices.push(device);
      state.changed('device', device);
    }
    const code = newDeviceCode();
    state.bag<string>(DEVICE_CODES)[code] = device.mac;
    state.changed('qrCode');
    res.json({ ok: true, code, mac: device.mac, sno: device.sno });
  });

  r.post('/virtualCodes', (req, res) => {
    const read = readWith(VirtualCodeAsk, req.body ?? {});
    if (!read.ok) {
      res.status(400).json({ error: read.problem });
      return;
    }
    const body = read.value;
    const productKey = body.productKey ?? `e${hex(16).slice(1)}`;
    const ids = body.appIds ?? [settings.tovalenIosAppId, settings.tovalenAndroidAppId];
    const kind = body.entries ?? 'mine';
    const config = kind === 'broken' ? '{"productKey": ' : JSON.stringify(virtualProduct(productKey));
    const entry = (appId: string) => ({ product_config: config, app_id: appId, name: 'Virtual pump', icon: '' });
    const foreign = entry('f'.repeat(32));
    const entries = kind === 'none' ? [] : kind === 'foreign' ? [foreign] : [foreign, ...[...new Set(ids)].map(entry)];
    const code = hex(8);
    state.bag<VirtualCode>(VIRTUAL_CODES)[code] = { productKey, entries, used: false };
    state.changed('qrCode');
    const mac = `A4C1380C${hex(2).toUpperCase()}`;
    const did = `did-virtual-${hex(4)}`;
    res.json({ ok: true, code, productKey, mac, did, text: `SSBT://${productKey},${did},${mac},0,${code}` });
  });
}

export const productConfigRoutes: RouteFamily = ({ open }, { state }) => {
  open.get('/v1/products/configs/token/:code', (req, res) => {
    const entry = ownEntry(state.peek<VirtualCode>(VIRTUAL_CODES), req.params.code);
    if (!entry) {
      res.status(404).json({ error_code: '9404', error_message: 'unknown code' });
      return;
    }
    if (entry.used) {
      res.status(400).json({ error_code: '9400', error_message: 'code used' });
      return;
    }
    entry.used = true;
    state.changed('qrCode');
    res.json({ data: entry.entries });
  });
};
