import { statusBanner, type BannerInput } from './wifiFormChecks';

const base: BannerInput = {
  haveQueryWifi: true,
  wifiSSID: '',
  enableWifi: true,
  hasLocationPermission: true,
  locationServiceEnable: true,
  bluetoothPermissions: true,
  bluetoothOpen: true,
  networkConfigType: ['AIR_LINK'],
  os: 'android',
};

test.each<[string, Partial<BannerInput>, ReturnType<typeof statusBanner>]>([
  ['nothing before the first query', { haveQueryWifi: false, enableWifi: false }, undefined],
  ['not on Wi-Fi', { enableWifi: false }, { text: 'UNCONNECT_WIFI_PLEASE_CONNECT', label: 'GO_TO_CONNECT', action: 'wifiSettings' }],
  [
    'location service off on Android',
    { locationServiceEnable: false },
    { text: 'SYSTEM_LOCATION_IS_NOT_TURNED', label: 'GO_TO_ENABLE', action: 'locationSettings' },
  ],
  ['location service off on iOS: no button', { locationServiceEnable: false, os: 'ios' }, { text: 'SYSTEM_LOCATION_IS_NOT_TURNED' }],
  [
    'no location permission on Android asks again',
    { hasLocationPermission: false },
    { text: 'LOCATION_PERMISSIONS_NOT_TURNED', label: 'GO_TO_GET', action: 'askLocation' },
  ],
  [
    'no location permission on iOS opens the app settings',
    { hasLocationPermission: false, os: 'ios' },
    { text: 'LOCATION_PERMISSIONS_NOT_TURNED', label: 'GO_TO_GET', action: 'appSettings' },
  ],
  ['a name and no Bluetooth need', { wifiSSID: 'Home', bluetoothOpen: false }, undefined],
  [
    'BT+Wi-Fi without Bluetooth permission',
    { wifiSSID: 'Home', networkConfigType: ['BT_WIFI'], bluetoothPermissions: false },
    { text: 'TURN_ON_BLUETOOTH_PERMISSIONS', label: 'GO_TO_ENABLE', action: 'appSettings' },
  ],
  [
    'BT+Wi-Fi with Bluetooth off on Android',
    { wifiSSID: 'Home', networkConfigType: ['BT_WIFI'], bluetoothOpen: false },
    { text: 'TURN_ON_BLUETOOTH_TIP', label: 'GO_TO_ENABLE', action: 'bluetoothSettings', tip: true },
  ],
  [
    'BT+Wi-Fi with Bluetooth off in the browser: no button',
    { wifiSSID: 'Home', networkConfigType: ['BT_WIFI'], bluetoothOpen: false, os: 'web' },
    { text: 'TURN_ON_BLUETOOTH_TIP', tip: true },
  ],
])('%s', (_what, over, banner) => {
  expect(statusBanner({ ...base, ...over })).toEqual(banner);
});
