// How a product is onboarded and where each step of the classic road leads:
// the mode of a product and its strategy, the other mode, the phone's support
// of the mode (NFC), the progress and failure routes, and the two exits of
// every progress page.
import { StackActions } from '@react-navigation/native';
import { getSecondAreaSupport } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { nfcService } from '../../../platform/nfc/nfc';
import { isBLE } from '../../../products/product';
import type { IProduct, TNetworkConfigTypeEnu } from '../../../products/types';
import { notify } from '../../../shared/notifier';
import { navigateTo } from '../common/keyedNavigation';
import { configWifi } from '../../../stores/configWifi';
import { deviceList } from '../../../stores/deviceList';
import { homes } from '../../../stores/homes';
import {
  AirLinkConfigModel,
  BleConfigModel,
  BtWifiConfigModel,
  LanConfigModel,
  NfcConfigModel,
  SoftApConfigModel,
  type ConfigModel,
  type ConfigModeType,
} from './ConfigModel';

/** The part of a navigator the road uses. */
export interface RoadNavigation {
  navigate(...args: any[]): void;
  dispatch(action: any): void;
  getState?: () => any;
}

export const PROGRESS_ROUTES: Record<ConfigModeType, string> = {
  AIR_LINK: 'DiscoverDevice',
  SOFT_AP: 'SoftApLoading',
  BT_WIFI: 'DiscoverDevice',
  LAN: 'DiscoverDevice',
  BLE: 'DiscoverBleDevice',
  NFC: 'NFCLoading',
};

export const FAIL_ROUTE = 'ConfigDeviceFail';

const secondArea = getSecondAreaSupport();

/** The product's first mode ("AUTO" counts as AirLink); SoftAP for a product that lists none. */
export function primaryModeOf(product: IProduct | undefined | null): TNetworkConfigTypeEnu {
  const list = product?.networkConfigType;
  if (!Array.isArray(list) || list.length === 0) return 'SOFT_AP';
  return list[0] === 'AUTO' ? 'AIR_LINK' : list[0];
}

/** The strategy of a mode for a product; a Bluetooth product always gets the Bluetooth one. */
export function getConfigModeByNetworkType({
  type,
  config,
}: {
  type: TNetworkConfigTypeEnu | string | undefined;
  config: IProduct | undefined | null;
}): ConfigModel | null {
  if (!config) return null;
  const productConfig = config;
  if (isBLE(config)) return new BleConfigModel({ productConfig });
  switch (type) {
    case 'AIR_LINK':
      return new AirLinkConfigModel({ productConfig });
    case 'SOFT_AP':
      return new SoftApConfigModel({ productConfig });
    case 'BT_WIFI':
      return new BtWifiConfigModel({ productConfig });
    case 'LAN':
      return new LanConfigModel({ productConfig });
    case 'NFC':
      return new NfcConfigModel({ productConfig });
    default:
      return null;
  }
}

export function getConfigNetworkModelByProductConfig(product: IProduct | undefined | null): ConfigModel | null {
  if (!product) return null;
  return getConfigModeByNetworkType({ type: primaryModeOf(product), config: product });
}

/** The modes the other mode is chosen from: a list naming "AUTO" anywhere counts as AirLink and SoftAP. */
function otherModeCandidates(list: readonly TNetworkConfigTypeEnu[] | undefined): TNetworkConfigTypeEnu[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.includes('AUTO') ? ['AIR_LINK', 'SOFT_AP'] : [...list];
}

/** The tabs of the guide page: the first "AUTO" stands, at its place, for AirLink then SoftAP; SoftAP alone without a list. */
export function tabModes(product: IProduct | undefined | null, openingType?: string): TNetworkConfigTypeEnu[] {
  if (openingType === 'BLE') return ['BLE'];
  const list = product?.networkConfigType;
  if (!Array.isArray(list) || list.length === 0) return ['SOFT_AP'];
  const at = list.indexOf('AUTO');
  return at < 0 ? [...list] : [...list.slice(0, at), 'AIR_LINK', 'SOFT_AP', ...list.slice(at + 1)];
}

export function getOtherConfigNetworkModel(model: ConfigModel | null | undefined): ConfigModel | null {
  const product = model?.productConfig;
  if (!model || !product || isBLE(product)) return null;
  const other = otherModeCandidates(product.networkConfigType).find((m) => m !== model.type);
  return other ? getConfigModeByNetworkType({ type: other, config: product }) : null;
}

export function getSoftApConfigNetworkConfig(product: IProduct): ConfigModel {
  return isBLE(product) ? new BleConfigModel({ productConfig: product }) : new SoftApConfigModel({ productConfig: product });
}

let nfcSupported: boolean | undefined;

/** Whether the phone can use the mode; only NFC can be missing. Shows why when asked to. */
export async function checkConfigModelIsSupport({
  configModel,
  showToast = true,
}: {
  configModel: ConfigModel | null | undefined;
  showToast?: boolean;
}): Promise<boolean> {
  if (configModel?.type !== 'NFC') return true;
  nfcSupported ??= await nfcService.isSupported().catch(() => false);
  if (nfcSupported) {
    if (await nfcService.isEnabled().catch(() => false)) return true;
    if (showToast) notify.info(t('CURRENT_PHONE_NFC_NOT_ENABLE'));
    return false;
  }
  if (showToast) notify.info(t('CURRENT_PHONE_NOT_SUPPORT_NFC'));
  return false;
}

export function getConfigLoadingRouterNameByActive(type: TNetworkConfigTypeEnu | string | undefined | null): string | null {
  if (!type) return null;
  return PROGRESS_ROUTES[type as ConfigModeType] ?? 'DiscoverDevice';
}

export function getConfigLoadingRouterName(model: ConfigModel | null | undefined): string | null {
  return model ? getConfigLoadingRouterNameByActive(model.type) : null;
}

export function getConfigFailRouterName(model: ConfigModel | null | undefined): string | null {
  return model ? FAIL_ROUTE : null;
}

/** Opens the first page of the road for the product. */
export async function goToConfig(product: IProduct, navigation: RoadNavigation): Promise<void> {
  if (isBLE(product)) {
    navigation.navigate('BleAdd');
    return;
  }
  const primary = getConfigNetworkModelByProductConfig(product);
  if (!primary) return;
  const other = getOtherConfigNetworkModel(primary);
  let model: ConfigModel | null = primary;
  if (!(await checkConfigModelIsSupport({ configModel: primary, showToast: !other }))) model = other;
  if (!model) return;
  const productKey = Array.isArray(product.productKey) ? product.productKey[0] : product.productKey;
  const params = { productKey, configModel: model, from: 'productType' };
  if (model.needWifiName() || model.needWifiPassword()) navigation.navigate('WifiSelect', params);
  else navigateTo(navigation, 'AddDeviceTips', params, model.type);
}

/** Puts room assignment in place of the progress page; without rooms the road ends on the first page. */
export function goToCheckRoom(params: Record<string, unknown>, navigation: RoadNavigation): void {
  if (secondArea) {
    // The progress page empties the store as it closes, which may come before the room page first draws.
    const devices = configWifi.deviceList.map((e) => ({ ...e }));
    navigation.dispatch(StackActions.replace('CheckRoom', { ...params, devices, hid: homes.current, type: 'distribution' }));
    return;
  }
  void homes.initUserHomeInfo();
  void deviceList.getDeviceList();
  navigation.dispatch(StackActions.popToTop());
}

/** Puts the failure page in place of the progress page, so that back never returns to a finished search. */
export function goToFailPage({ routeName, params }: { routeName: string; params: Record<string, unknown> }, navigation: RoadNavigation): void {
  navigation.dispatch(StackActions.replace(routeName, params));
}
