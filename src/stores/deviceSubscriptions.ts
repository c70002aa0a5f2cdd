// Which way a device's status reports are subscribed: through the SDK's
// subscription queue, or, for a device of another maker's cloud, by polling
// its status once per run. Pure functions of their inputs and the catalogue.
import { getItemForPk, isThirdCloud } from '../products/product';
import { isSameDevice } from '../services/quickTool';
import type { IDevice } from './deviceTypes';
import type { SubscribeRequest } from './subscribeQueue';

export type SubscriptionPlan =
  | { kind: 'none' }
  /** Poll the other cloud's status once: the `did` is not polled yet. */
  | { kind: 'poll'; request: SubscribeRequest & { did: string } }
  | { kind: 'queue'; request: SubscribeRequest };

/**
 * Nothing for a device already subscribed (unless forced) or of an unknown
 * product, nor for an other-cloud device already polled or without `did`.
 */
export function planSubscription(device: IDevice | undefined | null, force: boolean, polledDids: readonly string[]): SubscriptionPlan {
  if (!device) return { kind: 'none' };
  if (device.isSubscribed && !force) return { kind: 'none' };
  const item = getItemForPk(device.productKey);
  if (!item) return { kind: 'none' };
  const request: SubscribeRequest = {
    mac: device.mac,
    did: device.did,
    productSecret: typeof item.productSecret === 'string' ? item.productSecret : undefined,
    productKey: device.productKey,
    isSubscribed: device.isSubscribed,
    force,
  };
  if (isThirdCloud(item)) {
    if (!device.did || polledDids.includes(device.did)) return { kind: 'none' };
    return { kind: 'poll', request: { ...request, did: device.did, isSubscribed: true } };
  }
  return { kind: 'queue', request };
}

/** The shown list with every entry of the device marked subscribed (by `did` when it has one); the same list when none is. */
export function markSubscribed(data: IDevice[], device: IDevice): IDevice[] {
  const same = (e: IDevice) => (device.did ? e.did === device.did : isSameDevice(e, device));
  return data.some(same) ? data.map((e) => (same(e) ? { ...e, isSubscribed: true } : e)) : data;
}
