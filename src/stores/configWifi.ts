// The scratch state of adding devices: the home network the device is to join,
// the network the phone itself is on during a hotspot guide, and the devices of
// the onboarding in progress (which the home screen's edit mode and a panel's
// move-to-room call also use as their selection). Not persisted.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { language } from '../i18n/languageStore';
import { getDeviceDefaultName, getItemForPk } from '../products/product';
import { BaseStore } from '../shared/baseStore';
import { deviceList } from './deviceList';
import type { IDevice } from './deviceTypes';

type Id = string | number;

/** A device of the onboarding in progress, or a selected device group (then with `groupID`). */
export interface OnboardedDevice extends IDevice {
  groupID?: Id | null;
  [key: string]: any;
}

export interface ConfigWifiFields {
  deviceList: OnboardedDevice[];
  templateDeviceList: OnboardedDevice[];
  SSID: string | null;
  password: string | null;
  NETWORKED_SSID: string | null;
}

function isGroup(entry: OnboardedDevice): boolean {
  return entry.groupID !== undefined && entry.groupID !== null && entry.groupID !== '';
}

function sameMac(a: OnboardedDevice, b: OnboardedDevice): boolean {
  return !!a.mac && !!b.mac && String(a.mac).toUpperCase() === String(b.mac).toUpperCase() && a.productKey === b.productKey;
}

/** Groups match by id, devices as the same device; a group never matches a device. */
export function entriesMatch(a: OnboardedDevice, b: OnboardedDevice): boolean {
  const ga = isGroup(a);
  if (ga !== isGroup(b)) return false;
  return ga ? String(a.groupID) === String(b.groupID) : sameMac(a, b);
}

/** A deep plain copy: the store owns its entries. */
function plainCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

export class ConfigWifiStore extends BaseStore {
  deviceList: OnboardedDevice[] = [];
  /** Entries the room pages move together with `deviceList`. */
  templateDeviceList: OnboardedDevice[] = [];
  /** The network the phone is on, as last seen by a hotspot guide. */
  SSID: string | null = null;
  /** The password of the home network chosen for the device. */
  password: string | null = null;
  /** The name of the home network chosen for the device. */
  NETWORKED_SSID: string | null = null;

  constructor() {
    super();
    makeObservable(this, {
      deviceList: observableRef,
      templateDeviceList: observableRef,
      SSID: observable,
      password: observable,
      NETWORKED_SSID: observable,
      update: action,
      setSSID: action,
      setPassword: action,
      pushDevice: action,
      addDevice: action,
      removeDevice: action,
      editDeviceName: action,
      clearData: action,
    });
  }

  update(values: Partial<ConfigWifiFields> & Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(values ?? {})) {
      self[key] = key === 'deviceList' || key === 'templateDeviceList' ? plainCopy(Array.isArray(value) ? value : []) : value;
    }
  }

  setSSID(ssid: string | null): void {
    this.SSID = ssid;
  }

  setPassword(password: string | null): void {
    this.password = password;
  }

  /** Replaces the whole list. */
  pushDevice(list: OnboardedDevice[]): void {
    this.deviceList = plainCopy(Array.isArray(list) ? list : []);
  }

  /**
   * Appends the entries not listed yet, with the sub-devices of a centre-control
   * device, a default name for each device without one; the number appended.
   * Equal entries within one call are taken once.
   */
  addDevice(list: OnboardedDevice[]): number {
    const incoming = plainCopy(Array.isArray(list) ? list : []).filter((e) => !!e && typeof e === 'object');
    const withSubs: OnboardedDevice[] = [...incoming];
    for (const entry of incoming) {
      if (isGroup(entry) || !getItemForPk(entry.productKey)?.isCenterControlProduct || !entry.did) continue;
      for (const sub of deviceList.data.filter((d) => d.rootDeviceId === entry.did)) {
        if (!withSubs.some((e) => entriesMatch(e, sub))) withSubs.push(plainCopy(sub) as OnboardedDevice);
      }
    }
    for (const entry of withSubs) {
      if (isGroup(entry) || entry.name) continue;
      entry.name = getDeviceDefaultName(String(entry.productKey ?? ''), language.key, entry.mac);
    }
    const next = [...this.deviceList];
    let added = 0;
    for (const entry of withSubs) {
      if (next.some((e) => entriesMatch(e, entry))) continue;
      next.push(entry);
      added++;
    }
    if (added > 0) this.deviceList = next;
    return added;
  }

  /** Removes the given entries; a sub-device stays while its centre-control root stays selected. */
  removeDevice(list: OnboardedDevice[]): void {
    const given = Array.isArray(list) ? list.filter((e) => !!e) : [];
    const removable = given.filter((entry) => {
      if (!entry.rootDeviceId) return true;
      const root = deviceList.data.find((d) => d.did === entry.rootDeviceId);
      if (!root) return true;
      if (given.some((e) => entriesMatch(e, root as OnboardedDevice))) return true;
      if (!getItemForPk(root.productKey)?.isCenterControlProduct) return true;
      return !this.deviceList.some((e) => entriesMatch(e, root as OnboardedDevice));
    });
    if (removable.length === 0) return;
    this.deviceList = this.deviceList.filter((e) => !removable.some((r) => entriesMatch(e, r)));
  }

  editDeviceName({ mac, productKey, name }: { mac?: string; productKey?: string; name: string }): void {
    const target = { mac, productKey } as OnboardedDevice;
    for (const e of this.deviceList) if (!isGroup(e) && sameMac(e, target)) e.name = name;
    this.deviceList = [...this.deviceList];
  }

  clearData(): void {
    this.deviceList = [];
  }
}

export const configWifi = new ConfigWifiStore();
