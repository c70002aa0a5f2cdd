// What the two connection badges of a card show, and what a press on them does.
import { CapacityState } from '../../products/deviceCapacity';
import type { BadgePicture } from './images/homeImages';

export type BadgeAction = 'connectBle' | 'dropBle' | 'subscribe';
export type BadgeBackground = 'tint' | 'lightTint' | 'lightGrey';

export interface BadgeLook {
  busy: boolean;
  picture?: BadgePicture;
  background: BadgeBackground;
  action?: BadgeAction;
}

const BUSY: BadgeLook = { busy: true, background: 'tint' };

function still(picture: BadgePicture, background: BadgeBackground, action?: BadgeAction): BadgeLook {
  return action ? { busy: false, picture, background, action } : { busy: false, picture, background };
}

export interface WifiBadgeInput {
  wifiState?: CapacityState;
  bleState?: CapacityState;
  hasWifiCapacity: boolean;
  hasBleCapacity: boolean;
  disconnectingBle: boolean;
}

/** The Wi-Fi badge, or null when none is shown. */
export function wifiBadge({ wifiState, bleState, hasWifiCapacity, hasBleCapacity, disconnectingBle }: WifiBadgeInput): BadgeLook | null {
  if (wifiState === undefined && !hasWifiCapacity) return null;
  if (disconnectingBle) return BUSY;
  // A Wi-Fi-only device needs no badge, except to show that it is getting ready.
  if (!hasBleCapacity) return wifiState === CapacityState.inPreparation ? BUSY : null;
  switch (wifiState) {
    case CapacityState.connecting:
    case CapacityState.inPreparation:
      return BUSY;
    case CapacityState.online:
      return still('wifi_unsel', 'lightTint', 'subscribe');
    case CapacityState.controllable:
      return bleState === CapacityState.controllable ? still('wifi_unsel', 'lightTint', 'dropBle') : still('wifi_sel', 'tint');
    default:
      return still('wifi_offline', 'lightGrey');
  }
}

export interface BleBadgeInput {
  bleState?: CapacityState;
  hasBleCapacity: boolean;
  connectingBle: boolean;
}

/** The Bluetooth badge, or null when none is shown. */
export function bleBadge({ bleState, hasBleCapacity, connectingBle }: BleBadgeInput): BadgeLook | null {
  if (bleState === undefined && !hasBleCapacity) return null;
  if (connectingBle) return BUSY;
  switch (bleState) {
    case CapacityState.connecting:
      return BUSY;
    case CapacityState.online:
      return still('ble_unsel', 'lightTint', 'connectBle');
    case CapacityState.controllable:
      return still('ble_sel', 'tint');
    default:
      return still('ble_offline', 'lightGrey');
  }
}
