// The rules of the group editor: which devices of the home it offers, what
// select all does, and what saving sends. A device is in one group at most,
// so members of the home's other groups are not offered.
import { getItemForPk } from '../../../products/productHelper';
import { getAllSupportGroupConfig, isBLE } from '../../../products/product';
import { isSameDevice } from '../../../services/quickTool';
import type { IDevice } from '../../../stores/deviceTypes';
import type { HomeDeviceItem, HomeGroupItem } from '../../../stores/homes';

export type Id = string | number;

/** A device as the editor lists it. */
export interface EditorDevice extends HomeDeviceItem {
  selected: boolean;
  icon?: string;
}

export interface EditorInput {
  productKey: string;
  homeDevices: HomeDeviceItem[];
  homeGroups: HomeGroupItem[];
  deviceList: IDevice[];
  selection: IDevice[];
  /** The group being edited; its own members stay on offer. */
  groupId?: Id;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** Bluetooth mode, fixed when the editor opens: only online devices can be chosen then. */
export function isBleMode(productKey: string): boolean {
  return isBLE(getItemForPk(productKey));
}

/** The devices on offer: the home's devices of the product's family, in no other group of the home. */
export function offeredDevices({ productKey, homeDevices, homeGroups, deviceList, selection, groupId }: EditorInput): EditorDevice[] {
  const family = new Set(getAllSupportGroupConfig(productKey));
  const taken = new Set(homeGroups.filter((g) => !sameId(g.groupID, groupId)).flatMap((g) => g.snos ?? []));
  return homeDevices
    .filter((d) => !!d.productKey && family.has(d.productKey) && !(d.sno && taken.has(d.sno)))
    .map((d) => {
      const copy = JSON.parse(JSON.stringify(d)) as EditorDevice;
      const known = deviceList.find((x) => isSameDevice(x, d));
      copy.selected = selection.some((s) => isSameDevice(s, d));
      copy.netStatus = known?.netStatus;
      const icon = getItemForPk(d.productKey)?.icon;
      if (typeof icon === 'string') copy.icon = icon;
      return copy;
    });
}

/** The picks that count: those still on offer, in the order they were picked. */
export function countedSelection(selection: IDevice[], offered: EditorDevice[]): IDevice[] {
  const snos = new Set(offered.map((d) => d.sno));
  return selection.filter((s) => s.sno !== undefined && snos.has(s.sno));
}

/** Select all: every offered device (only online ones in Bluetooth mode); a second press clears while the counts match. */
export function selectAll(selection: IDevice[], offered: EditorDevice[], bleMode: boolean): IDevice[] {
  const candidates = bleMode ? offered.filter((d) => d.isOnline) : offered;
  if (selection.length === candidates.length) return [];
  return candidates.map((d) => ({ ...d }));
}

export function allTicked(offered: EditorDevice[]): boolean {
  return offered.length > 0 && offered.every((d) => d.selected);
}

export function toggle(selection: IDevice[], device: IDevice): IDevice[] {
  return selection.some((s) => isSameDevice(s, device)) ? selection.filter((s) => !isSameDevice(s, device)) : [...selection, device];
}

export type SaveCheck = { ok: true; snos: string[] } | { ok: false; reason: 'PLEASE_SELECT_DEVICE' | 'PLEASE_SELECT_TWO_DEVICE' };

/** A group has two members at least. */
export function checkSave(counted: IDevice[]): SaveCheck {
  if (counted.length === 0) return { ok: false, reason: 'PLEASE_SELECT_DEVICE' };
  if (counted.length === 1) return { ok: false, reason: 'PLEASE_SELECT_TWO_DEVICE' };
  return { ok: true, snos: counted.map((d) => String(d.sno)) };
}
