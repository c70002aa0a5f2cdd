// The checks behind the credentials form: the location check, the Bluetooth
// check, and which status banner applies.
import type { PhoneSystem } from '../../../platform/deviceInfo/deviceInfo';
import { bluetoothState } from '../../../platform/bluetooth/bluetoothState';
import { locationService } from '../../../platform/location/locationService';
import { getPermissionStatus, PermissionUtil } from '../../../services/permission';
import type { LocationFields } from './ssidDetection';

/** The location check of one form: the first permission query may ask the user, later ones only read. */
export function makeLocationCheck(): (current: LocationFields) => Promise<LocationFields> {
  let firstTime = true;
  return async (current) => {
    let serviceOn: boolean;
    try {
      serviceOn = await locationService.isLocationEnabled();
    } catch {
      serviceOn = current.locationServiceEnable;
    }
    if (!serviceOn) return { locationServiceEnable: false, hasLocationPermission: current.hasLocationPermission };
    let granted: boolean;
    try {
      if (firstTime) {
        firstTime = false;
        granted = (await PermissionUtil.hasPermission({ key: 'LOCATION' })).permission;
      } else {
        granted = (await getPermissionStatus('LOCATION')) === 'granted';
      }
    } catch {
      granted = false;
    }
    return { locationServiceEnable: true, hasLocationPermission: granted };
  };
}

export interface BluetoothFields {
  bluetoothPermissions: boolean;
  bluetoothOpen: boolean;
}

/** Whether the app may use Bluetooth and whether the adapter is on; a failing read counts as neither. */
export async function checkBluetooth(os: PhoneSystem, apiLevel: number): Promise<BluetoothFields> {
  try {
    const state = await bluetoothState.getState();
    let authorised = state !== 'unauthorized';
    if (os === 'android') authorised = apiLevel < 31 || (await getPermissionStatus('BLUETOOTH_SCAN')) === 'granted';
    return { bluetoothPermissions: authorised, bluetoothOpen: state === 'on' };
  } catch {
    return { bluetoothPermissions: false, bluetoothOpen: false };
  }
}

export type BannerAction = 'wifiSettings' | 'locationSettings' | 'askLocation' | 'appSettings' | 'bluetoothSettings';

export interface Banner {
  text: string;
  /** Key of the button's label; no button without one. */
  label?: string;
  action?: BannerAction;
  tip?: boolean;
}

export interface BannerInput extends LocationFields, BluetoothFields {
  haveQueryWifi: boolean;
  wifiSSID: string;
  enableWifi: boolean;
  networkConfigType: readonly string[] | undefined;
  os: PhoneSystem;
}

/** The one status banner of the form: the first row that applies, or none. */
export function statusBanner(s: BannerInput): Banner | undefined {
  if (!s.haveQueryWifi) return undefined;
  const android = s.os === 'android';
  if (!s.wifiSSID) {
    if (!s.enableWifi) return { text: 'UNCONNECT_WIFI_PLEASE_CONNECT', label: 'GO_TO_CONNECT', action: 'wifiSettings' };
    if (!s.locationServiceEnable)
      return android ? { text: 'SYSTEM_LOCATION_IS_NOT_TURNED', label: 'GO_TO_ENABLE', action: 'locationSettings' } : { text: 'SYSTEM_LOCATION_IS_NOT_TURNED' };
    if (!s.hasLocationPermission) return { text: 'LOCATION_PERMISSIONS_NOT_TURNED', label: 'GO_TO_GET', action: android ? 'askLocation' : 'appSettings' };
    return undefined;
  }
  if (!s.networkConfigType?.includes('BT_WIFI')) return undefined;
  if (!s.bluetoothPermissions) return { text: 'TURN_ON_BLUETOOTH_PERMISSIONS', label: 'GO_TO_ENABLE', action: 'appSettings' };
  if (!s.bluetoothOpen)
    return android
      ? { text: 'TURN_ON_BLUETOOTH_TIP', label: 'GO_TO_ENABLE', action: 'bluetoothSettings', tip: true }
      : { text: 'TURN_ON_BLUETOOTH_TIP', tip: true };
  return undefined;
}
