// What the gateway page derives from the stores: the gateway record, its
// sub-devices and their power, the header's look, and what the add button
// hands to the onboarding scan screen.
import { getItemForPk, networkConfigTypes } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { getDeviceId } from '../../../shared/deviceId';
import type { IDeviceDataEntry } from '../../../stores/deviceData';
import type { IDevice } from '../../../stores/deviceTypes';
import type { HomeDeviceItem } from '../../../stores/homes';

/** The gateway as the current home lists it; an empty record when it is not (or no longer) there. */
export function findGateway(homeDevices: readonly HomeDeviceItem[], did: unknown): Partial<HomeDeviceItem> {
  if (did === undefined || did === null || did === '') return {};
  return homeDevices.find((d) => d.did === did) ?? {};
}

export function subDevicesOf(devices: readonly IDevice[], gatewayDid: string | undefined): IDevice[] {
  if (!gatewayDid) return [];
  return devices.filter((d) => d.rootDeviceId === gatewayDid);
}

/** The product's power data point, "power" when the product is unknown or names none. */
export function powerAttrOf(productKey: string | undefined): string {
  return getItemForPk(productKey)?.powerAttr || 'power';
}

export function powerValueOf(device: IDevice, data: Record<string, IDeviceDataEntry | undefined>): boolean {
  const entry = data[getDeviceId({ ...device })];
  return !!entry?.data?.[powerAttrOf(device.productKey)];
}

export interface GatewayHeaderLook {
  headerBackgroundColor: string;
  tintColor: string;
  barStyle: 'light-content' | 'dark-content';
}

export function gatewayHeaderLook(isOnline: boolean | undefined, mainTextColor: string | undefined): GatewayHeaderLook {
  if (isOnline === true) return { headerBackgroundColor: 'rgba(255,255,255,0)', tintColor: mainTextColor || '#fff', barStyle: 'light-content' };
  return { headerBackgroundColor: 'rgba(255,255,255,1)', tintColor: '#333', barStyle: 'dark-content' };
}

/** The onboarding strategy the scan screen starts from: the mode and the product being added. */
export interface GatewayConfigModel {
  type: typeof networkConfigTypes.TNetworkConfigTypeAirLink;
  productConfig: IProduct | undefined;
  gatewayDevice: Partial<HomeDeviceItem>;
}

/** Params of `DiscoverDevice` for adding a Bluetooth sub-device to the gateway. */
export function gatewayAddParams(gateway: Partial<HomeDeviceItem>) {
  const type = networkConfigTypes.TNetworkConfigTypeAirLink;
  const configModel: GatewayConfigModel = { type, productConfig: getItemForPk(gateway.productKey), gatewayDevice: gateway };
  return { productKey: gateway.productKey, activeTab: type, configModel, gatewayDevice: gateway, from: 'GatewayScreen' };
}
