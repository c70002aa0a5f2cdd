// The rules of the discovery page: which reported devices it binds, when the
// wrong-product alert opens, and what the scan limit does.
import { getItemForPk } from '../../../products/productHelper';
import type { IProduct } from '../../../products/types';
import { AirLinkConfigModel, type ConfigModel } from '../model/ConfigModel';
import type { BindQueueItem } from '../scan/ConsumptionQueue';

export interface FilterOptions {
  /** The product keys of the chosen product's family. */
  groupKeys: readonly string[];
  lan: boolean;
  /** Whether the wrong-product alert is showing. */
  alertShown: () => boolean;
  /** Opens the alert for the product key of a device outside the family. */
  openAlert: (foreignProductKey: string) => void;
}

/** The bind filter of an attempt. */
export function discoveryFilter({ groupKeys, lan, alertShown, openAlert }: FilterOptions): (device: BindQueueItem) => boolean {
  return (device) => {
    const belongs = groupKeys.includes(device.productKey);
    // One alert at a time: more devices of a wrong product while it shows change nothing.
    if (device.fromSDKCallback && !belongs && !alertShown()) openAlert(device.productKey);
    if (!belongs) return false;
    // A LAN attempt provisions nothing: it binds the unbound devices of the family already on the network.
    if (lan) return !!device.fromSDKCallback || (device.isBind !== true && (device.isLAN === true || (device.netStatus ?? 0) > 0));
    return !!device.fromSDKCallback;
  };
}

export type ScanLimitOutcome = 'keepBinding' | 'waitForAlert' | 'backWithNote' | 'failurePage';

/** What the 120 s limit does: nothing once a device is listed, nothing while the alert shows. */
export function scanLimitOutcome({ listed, alertShown, model }: { listed: number; alertShown: boolean; model: ConfigModel }): ScanLimitOutcome {
  if (listed > 0) return 'keepBinding';
  if (alertShown) return 'waitForAlert';
  return model.type === 'AIR_LINK' && model.productConfig.isGatewayProduct ? 'backWithNote' : 'failurePage';
}

/** The strategy of the route; opened without one (the gateway page does so), the AirLink strategy of its product. */
export function strategyOf(params: { configModel?: ConfigModel; productKey?: string }): ConfigModel | undefined {
  if (params.configModel) return params.configModel;
  const product = getItemForPk(params.productKey);
  return product ? new AirLinkConfigModel({ productConfig: product }) : undefined;
}

export function keysOf(products: IProduct[]): string[] {
  return products.flatMap((p) => (Array.isArray(p.productKey) ? p.productKey : [p.productKey]));
}
