// Bookkeeping of the Bluetooth LE links of the device list: the nearby list's
// changes, the connect overlay while a link is made or dropped, and the link
// that the loss check drops. Pure functions of their inputs.
import { ConnectState, updateBleCapacityState, updateDeviceBybleConnectStateMap, updateWifiCapacityState } from '../products/deviceCapacity';
import { getDeviceId, isSameDevice } from '../services/quickTool';
import type { ISdkResult } from '../services/sdk/tovalenSDK';
import type { IDevice } from './deviceTypes';

/** Device identity without writing it into the record. */
export function idOf(device: IDevice | undefined | null): string {
  if (!device) return '';
  return getDeviceId({ ...device });
}

/** What tells two nearby lists apart: product key, MAC, status and work status of each entry, in any order. */
export function bleSignature(list: readonly IDevice[]): string {
  return list
    .map((d) => `${d.productKey}${d.mac}${d.netStatus}${d.bleWorkStatus}`)
    .sort()
    .join();
}

/** The usable entries of a nearby list: those with a product key and a MAC. */
export function usableBleDevices(list: unknown): IDevice[] {
  return (Array.isArray(list) ? (list as IDevice[]) : []).filter((d) => d && d.productKey && d.mac);
}

/** Devices of the old nearby list that the new one lacks. */
export function droppedBleDevices(previous: readonly IDevice[], next: readonly IDevice[]): IDevice[] {
  const nextIds = new Set(next.map(idOf));
  return previous.filter((old) => !nextIds.has(idOf(old)));
}

/** The overlay with `state` set for `id`, or the entry removed when there is no state; a new map. */
export function withConnectState(map: Record<string, ConnectState>, id: string, state: ConnectState | undefined): Record<string, ConnectState> {
  const out = { ...map };
  if (state !== undefined) out[id] = state;
  else delete out[id];
  return out;
}

/** A deep copy of a shown record whose path states are recomputed from their status, then overlaid (which may drop served overlay entries). */
export function withConnectOverlay(entry: IDevice, id: string, bleConnectStateMap: Record<string, ConnectState>): IDevice {
  const out: IDevice = structuredClone({ ...entry });
  if (out.bleCapacity) updateBleCapacityState(out.bleCapacity as never);
  if (out.wifiCapacity) updateWifiCapacityState(out.wifiCapacity as never);
  out.deviceId = id;
  updateDeviceBybleConnectStateMap({ device: out as never, bleConnectStateMap });
  return out;
}

/** A connect counts as done when the SDK says so and, on iOS, reports the device controllable. */
export function isConnectDone(result: ISdkResult, platformOS: string): boolean {
  return !!result.success && (platformOS !== 'ios' || result.data?.device?.netStatus === 2);
}

/** The connected nearby device that the shown list no longer holds, if any: the loss check drops its link. */
export function lostBleLink(nearby: readonly IDevice[], shown: readonly IDevice[]): IDevice | undefined {
  const connected = nearby.find((d) => d.netStatus === 2);
  return connected && !shown.some((d) => isSameDevice(d, connected)) ? connected : undefined;
}

/** The nearby devices whose link `disconnectAllBleDevice` drops. */
export function connectedBleDevices(nearby: readonly IDevice[]): IDevice[] {
  return nearby.filter((d) => d.isBlueLocal && d.netStatus === 2);
}
