// One SoftAP or NFC attempt: hand the home network to the device through the
// SDK, bind the device that comes online into the current home and subscribe
// to it. The outcome tells the page what to show.
import { getGroupProductWithID } from '../../../products/product';
import { getItemForPk, getProductSecret } from '../../../products/productHelper';
import { setSubscribe, type ISdkResult, type SdkDevice } from '../../../services/sdk/tovalenSDK';
import { configWifi } from '../../../stores/configWifi';
import { rooms } from '../../../stores/rooms';
import { getSSIDPassword } from '../common/wifiPasswords';
import type { ConfigModel } from '../model/ConfigModel';

/** The SDK's answer while the device is still on its way: the page waits for its own time-out. */
export const STILL_WAITING_CODE = 8318;
export const ATTEMPT_TIMEOUT_S = 60;

export type AttemptOutcome =
  { kind: 'bound'; device: SdkDevice } | { kind: 'otherProduct'; foundProductKey: string } | { kind: 'waiting' } | { kind: 'failed' };

/** The password confirmed on the form; the one saved for the network only when the form gave none. */
export async function onboardingPassword(): Promise<string> {
  if (typeof configWifi.password === 'string') return configWifi.password;
  return getSSIDPassword(configWifi.NETWORKED_SSID ?? '');
}

function keysOf(products: { productKey: string | string[] }[]): string[] {
  return products.flatMap((p) => (Array.isArray(p.productKey) ? p.productKey : [p.productKey]));
}

/** Whether a found device belongs to the chosen product's family. */
export function isOfFamily(configModel: ConfigModel, productKey: string | undefined): boolean {
  return !!productKey && keysOf(getGroupProductWithID(configModel.productConfig)).includes(productKey);
}

export async function runAttempt(configModel: ConfigModel, options: { checkFamily: boolean }): Promise<AttemptOutcome> {
  const password = await onboardingPassword();
  const res = (await configModel.startConfig({ wifiName: configWifi.NETWORKED_SSID ?? '', password, timeout: ATTEMPT_TIMEOUT_S })) as ISdkResult;
  if (!res.success) {
    return (res.data as { errorCode?: number } | undefined)?.errorCode === STILL_WAITING_CODE ? { kind: 'waiting' } : { kind: 'failed' };
  }
  const device = (res.data as { device?: SdkDevice } | undefined)?.device;
  if (!device?.mac || !device.productKey) return { kind: 'failed' };
  if (options.checkFamily && !isOfFamily(configModel, device.productKey)) return { kind: 'otherProduct', foundProductKey: device.productKey };
  const bound = await rooms.newDevice({ device: { ...device, mac: device.mac, productKey: device.productKey } });
  configModel.paasRes = bound;
  configModel.saasRes = bound;
  if (!bound.success) return { kind: 'failed' };
  const entry = { ...device, ...(bound.data ?? {}) } as SdkDevice;
  configWifi.addDevice([{ ...entry, mac: device.mac, productKey: device.productKey }]);
  const secret = getProductSecret(device.productKey) ?? getItemForPk(device.productKey)?.productSecret;
  void setSubscribe({ device: entry, productSecret: Array.isArray(secret) ? secret[0] : secret, subscribed: true }).catch(() => undefined);
  return { kind: 'bound', device: entry };
}
