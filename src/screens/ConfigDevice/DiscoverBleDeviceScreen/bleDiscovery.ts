// Binding what one Bluetooth scan found: each device in turn is registered,
// a second later bound into the current home, and recorded for room
// assignment. Devices already bound (to the account, or by this page on an
// earlier visit) are left alone.
import { isSameDevice } from '../../../shared/deviceId';
import { registerBleDevice } from '../../../services/sdk/tovalenSDK';
import { configWifi } from '../../../stores/configWifi';
import { deviceList } from '../../../stores/deviceList';
import type { IDevice } from '../../../stores/deviceTypes';
import { rooms } from '../../../stores/rooms';

export const REGISTER_PAUSE_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function isBoundAlready(device: IDevice, boundHere: readonly IDevice[]): boolean {
  return deviceList.data.some((d) => !!d.sno && isSameDevice(d, device)) || boundHere.some((d) => isSameDevice(d, device));
}

/** The devices of `found` that this call bound, in binding order. */
export async function bindFound(
  found: IDevice[],
  boundHere: readonly IDevice[],
  pauseMs = REGISTER_PAUSE_MS,
  stillWanted: () => boolean = () => true,
): Promise<IDevice[]> {
  const added: IDevice[] = [];
  for (const device of found) {
    if (!device.mac || !device.productKey || isBoundAlready(device, [...boundHere, ...added])) continue;
    if (!stillWanted()) break;
    const registered = await registerBleDevice({ mac: device.mac, productKey: device.productKey });
    await sleep(pauseMs);
    if (!registered.success) continue;
    const bound = await rooms.newDevice({ device: { ...device, mac: device.mac, productKey: device.productKey } });
    if (!bound.success) continue;
    configWifi.addDevice([{ ...device, mac: device.mac, productKey: device.productKey, ...(bound.data ?? {}) }]);
    added.push({ ...device, ...(bound.data ?? {}) });
  }
  return added;
}
