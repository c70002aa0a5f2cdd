// Which nearby Bluetooth devices the direct grid shows, and what a long press
// hands to the panel host: devices of a known product with Bluetooth control,
// named as a device of that product is named by default.
import { getDeviceCapacities } from '../../products/deviceCapacity';
import { getDeviceDefaultName, isSupportBLEControl } from '../../products/product';
import { getItemForPk } from '../../products/productHelper';
import { getDeviceId } from '../../shared/deviceId';
import type { IDevice } from '../../stores/deviceTypes';

export function gridEntries(nearby: readonly IDevice[], languageKey: string): IDevice[] {
  return nearby
    .filter((d) => isSupportBLEControl(getItemForPk(d.productKey)))
    .map((d) => ({ ...d, name: getDeviceDefaultName(d.productKey ?? '', languageKey, d.mac) }));
}

/** The badges' device id: none when the capacity module does not know the product, so the cell shows no badges. */
export function badgeDeviceId(entry: IDevice): string | undefined {
  return getDeviceCapacities({ bleDevice: entry, bleConnectStateMap: {} })?.deviceId;
}

/** The panel host's parameters for a device opened without an account. */
export function directPanelParams(entry: IDevice): Record<string, unknown> {
  return { ...entry, isDirectConnect: true, roomName: '', deviceId: getDeviceId({ ...entry }) };
}
