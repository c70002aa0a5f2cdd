// What the device's settings page shows, read afresh from the stores at each
// draw: the device (or group) by the page's params, its name and room, and
// the firmware kinds it can be updated in.
import { getItemForPk } from '../../../products/productHelper';
import { isSameDevice } from '../../../shared/deviceId';
import type { IDevice } from '../../../stores/deviceTypes';
import type { HomeDeviceItem, HomeGroupItem } from '../../../stores/homes';
import { recordVersion } from '../../BleOTA/bleOtaModel';

export type FirmwareKind = 0 | 1;

export interface SettingsSubject {
  group: boolean;
  name: string;
  roomName: string;
  /** Module (0) and MCU (1) firmware the page offers, with the version the device reports. */
  firmware: Array<{ kind: FirmwareKind; version: string }>;
}

export interface SubjectSources {
  devices: readonly IDevice[];
  homeDevices: readonly HomeDeviceItem[];
  homeGroups: readonly HomeGroupItem[];
}

export interface SubjectParams {
  mac?: string;
  productKey?: string;
  groupID?: string | number;
}

/** The page's subject as the stores hold it now; nothing once it is gone. */
export function settingsSubject(params: SubjectParams, from: SubjectSources): SettingsSubject | undefined {
  if (params.groupID !== undefined && params.groupID !== null && params.groupID !== '') {
    const group = from.homeGroups.find((g) => String(g.groupID) === String(params.groupID));
    return group ? { group: true, name: group.name ?? '', roomName: group.roomName ?? '', firmware: [] } : undefined;
  }
  if (!params.mac || !params.productKey) return undefined;
  const ref = { mac: params.mac, productKey: params.productKey };
  const device = from.devices.find((d) => isSameDevice(d, ref));
  if (!device) return undefined;
  const product = getItemForPk(device.productKey);
  const firmware = ([0, 1] as const)
    .map((kind) => ({ kind, version: recordVersion(device as never, kind) }))
    .filter((f) => f.version !== '' || product?.supportBleOTA === true);
  return {
    group: false,
    name: device.name ?? '',
    roomName: from.homeDevices.find((d) => isSameDevice(d, ref))?.roomName ?? '',
    firmware,
  };
}
