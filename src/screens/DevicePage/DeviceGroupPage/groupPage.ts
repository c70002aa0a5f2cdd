// What the group page derives from the homes store: the group as it stands
// now, its members, and the member a press on "SETTING" connects first.
import { getItemForPk, isBLE } from '../../../products/product';
import type { HomeDeviceItem, HomeGroupItem } from '../../../stores/homes';

type Id = string | number;

export function currentGroup(groups: readonly HomeGroupItem[], groupID: Id | undefined | null): HomeGroupItem | undefined {
  if (groupID === undefined || groupID === null) return undefined;
  return groups.find((g) => String(g.groupID) === String(groupID));
}

export function groupMembers(group: HomeGroupItem | undefined, devices: readonly HomeDeviceItem[]): HomeDeviceItem[] {
  const snos = Array.isArray(group?.snos) ? group!.snos : [];
  return devices.filter((d) => snos.includes(d.sno ?? ''));
}

/** With a mesh group id and no Bluetooth member controllable yet: the first Bluetooth member online. */
export function memberToConnect(group: HomeGroupItem | undefined, members: readonly HomeDeviceItem[]): HomeDeviceItem | undefined {
  if (!group?.multicastId) return undefined;
  const ble = members.filter((m) => isBLE(getItemForPk(m.productKey)));
  if (ble.some((m) => m.netStatus === 2)) return undefined;
  return ble.find((m) => m.isOnline);
}
