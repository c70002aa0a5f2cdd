// The likely causes a failure page lists for the failed attempt, and the
// usage event of its strategy.
import type { ConfigModel } from '../model/ConfigModel';

export type CauseKind = 'cloud' | 'reset' | 'wifi' | 'frequency' | 'localNetwork' | 'power';

export interface Cause {
  kind: CauseKind;
  title: string;
  /** Key of the cause's link; none when it has none. */
  link?: string;
  /** The Wi-Fi cause's password line. */
  showPassword?: boolean;
  text?: string;
}

export interface FailPageSwitches {
  key?: string;
  hideResetBtn?: boolean;
  showWifiEditButton?: boolean;
  /** The cloud could not be reached: the one cause, with its own advice; pairing and Wi-Fi are not to blame. */
  cloudUnreachable?: boolean;
}

export function failCauses(model: Pick<ConfigModel, 'needWifiName' | 'needWifiPassword'>, switches: FailPageSwitches, localNetwork: boolean): Cause[] {
  const { key, hideResetBtn = false, showWifiEditButton = true, cloudUnreachable = false } = switches;
  if (cloudUnreachable) return [{ kind: 'cloud', title: 'ONBOARDING_CLOUD_UNREACHABLE', text: 'ONBOARDING_CLOUD_UNREACHABLE_TIP' }];
  const causes: Cause[] = [];
  if (key !== 'NFC') causes.push({ kind: 'reset', title: 'UNFOUND_DEVICE_TIP_1', link: hideResetBtn ? undefined : 'GOTO_RESET' });
  if (model.needWifiName() || model.needWifiPassword()) {
    causes.push({
      kind: 'wifi',
      title: 'UNFOUND_DEVICE_TIP_2',
      showPassword: model.needWifiPassword(),
      link: showWifiEditButton ? 'CHANGE_NETWORK_2' : undefined,
    });
    causes.push({ kind: 'frequency', title: 'THIS_DEVICE_ONLY_SUPPORT_TIP', link: 'CHECK_ROUTER_SETTING' });
    if (localNetwork) causes.push({ kind: 'localNetwork', title: 'LOCAL_NETWORK_TIP', link: 'GO_TO_SURE' });
  }
  if (key === 'NFC') causes.push({ kind: 'power', title: 'PLEASE_DEVICE_IS_POWER_ON', text: 'IF_ALL_REASON_CAN_NOT_HELP' });
  return causes;
}

/** The failure page's usage event of a strategy type; none for the others. */
export function failPageEventOf(type: string | undefined): string | undefined {
  if (type === 'AIR_LINK' || type === 'BT_WIFI') return 'AutoAddDeviceFailPageCount';
  if (type === 'SOFT_AP') return 'ManualAddDeviceFailPageCount';
  return undefined;
}
