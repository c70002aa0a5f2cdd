// The onboarding methods a product may offer.
import type { TNetworkConfigTypeEnu } from './types';

export const networkConfigTypes = {
  TNetworkConfigTypeSoftAp: 'SOFT_AP',
  TNetworkConfigTypeAirLink: 'AIR_LINK',
  TNetworkConfigTypeAuto: 'AUTO',
  TNetworkConfigTypeBTWifi: 'BT_WIFI',
  TNetworkConfigTypeBle: 'BLE',
  TNetworkConfigTypeLan: 'LAN',
  TNetworkConfigTypeNFC: 'NFC',
} as const satisfies Record<string, TNetworkConfigTypeEnu>;
