// The gate's boxes, in their order, and its height for each platform and state.
import { gateBoxes, gateHeight, gateUsable, type GateState } from './readiness';

const all: GateState = { os: 'android', apiLevel: 33, bluetoothAuthorized: true, bluetoothOn: true, blePermission: true, hasLocationService: true };

test.each<[string, Partial<GateState>, string[], number, boolean]>([
  ['Android, all in place', {}, [], 40, true],
  ['Android 33, Bluetooth off', { bluetoothOn: false }, ['OPEN_BLUETOOTH_TIPS'], 110, false],
  ['Android 33, no scan permission', { blePermission: false }, ['OPEN_ANDROID_12_BLE_PERMISSION_TIPS'], 110, false],
  ['Android 30, no location permission', { apiLevel: 30, blePermission: false }, ['OPEN_LOCATION_PERMISSION_TIPS'], 110, false],
  [
    'Android, everything missing',
    { bluetoothOn: false, blePermission: false, hasLocationService: false },
    ['OPEN_BLUETOOTH_TIPS', 'OPEN_LOCATION_SERVICE_TIPS', 'OPEN_ANDROID_12_BLE_PERMISSION_TIPS'],
    250,
    false,
  ],
  [
    'Android, a failed state read (not authorised and off): only the off box',
    { bluetoothOn: false, bluetoothAuthorized: false },
    ['OPEN_BLUETOOTH_TIPS'],
    110,
    false,
  ],
  [
    'iOS, off and not authorised',
    { os: 'ios', bluetoothOn: false, bluetoothAuthorized: false },
    ['OPEN_BLUETOOTH_TIPS', 'OPEN_BLUETOOTH_PERMISSION_TIPS'],
    180,
    false,
  ],
  ['iOS never shows a location box', { os: 'ios', hasLocationService: true, bluetoothAuthorized: false }, ['OPEN_BLUETOOTH_PERMISSION_TIPS'], 110, false],
])('%s', (_what, change, boxes, height, usable) => {
  const s = { ...all, ...change };
  expect(gateBoxes(s).map((b) => b.text)).toEqual(boxes);
  expect(gateHeight(s)).toBe(height);
  expect(gateUsable(s)).toBe(usable);
});
