// What the Bluetooth readiness gate shows for a state of the phone: one box
// per missing condition, in a fixed order, and the height the boxes take.
export type GateOs = 'ios' | 'android';

export interface GateState {
  os: GateOs;
  /** Android API level; decides which permission scanning needs. */
  apiLevel: number;
  bluetoothAuthorized: boolean;
  bluetoothOn: boolean;
  blePermission: boolean;
  hasLocationService: boolean;
}

export type GateAction = 'none' | 'appSettings' | 'locationSettings' | 'askPermission';

export interface GateBox {
  text: string;
  action: GateAction;
}

export const GATE_TITLE_HEIGHT = 40;
export const GATE_BOX_HEIGHT = 70;

export function gateBoxes(s: GateState): GateBox[] {
  const boxes: GateBox[] = [];
  if (!s.bluetoothOn) boxes.push({ text: 'OPEN_BLUETOOTH_TIPS', action: 'none' });
  if (s.os === 'ios') {
    if (!s.bluetoothAuthorized) boxes.push({ text: 'OPEN_BLUETOOTH_PERMISSION_TIPS', action: 'appSettings' });
    return boxes;
  }
  if (!s.hasLocationService) boxes.push({ text: 'OPEN_LOCATION_SERVICE_TIPS', action: 'locationSettings' });
  if (!s.blePermission)
    boxes.push({ text: s.apiLevel < 31 ? 'OPEN_LOCATION_PERMISSION_TIPS' : 'OPEN_ANDROID_12_BLE_PERMISSION_TIPS', action: 'askPermission' });
  return boxes;
}

/** The gate's height: the title and one box per failed condition. */
export function gateHeight(s: GateState): number {
  return GATE_TITLE_HEIGHT + GATE_BOX_HEIGHT * gateBoxes(s).length;
}

export function gateUsable(s: GateState): boolean {
  return s.bluetoothAuthorized && s.bluetoothOn && s.blePermission && s.hasLocationService;
}
