// Hands device subscriptions to the SDK and reports each answer to the pusher.
import { getItemForPk } from '../products/product';
import { setSubscribe, type ISdkResult, type SdkDevice } from '../services/sdk/tovalenSDK';

export interface SubscribeRequest {
  mac?: string;
  did?: string;
  productSecret?: string;
  productKey?: string;
  isSubscribed?: boolean;
  force?: boolean;
  [key: string]: unknown;
}

export type SubscribeCallback = (device: SubscribeRequest, result: ISdkResult) => void;

interface QueueEntry {
  device: SubscribeRequest;
  callback?: SubscribeCallback;
  productSecret?: string;
  subscribed: true;
}

export class SubscribeQueue {
  static readonly POP_NUM = 20;

  lock = false;
  queue: QueueEntry[] = [];

  constructor(private readonly subscribe: typeof setSubscribe = setSubscribe) {}

  push(device: SubscribeRequest, callback?: SubscribeCallback): void {
    if (this.queue.some((e) => e.device.mac === device.mac)) return;
    const known = !!getItemForPk(device.productKey);
    if ((known && device.isSubscribed !== true) || device.force === true) {
      this.queue.push({ device, callback, productSecret: device.productSecret, subscribed: true });
    }
    this.pop();
  }

  pop(): void {
    if (this.lock) return;
    this.lock = true;
    try {
      const taken = this.queue.splice(Math.max(0, this.queue.length - SubscribeQueue.POP_NUM)).reverse();
      for (const entry of taken) {
        this.subscribe({ device: entry.device as SdkDevice, productSecret: entry.productSecret, subscribed: entry.subscribed })
          .catch((error: unknown) => ({ success: false, data: error }) as ISdkResult)
          .then((result) => entry.callback?.(entry.device, result));
      }
      // A further pass meets the lock and returns; it only matters if a pass ever yields.
      this.pop();
    } finally {
      this.lock = false;
    }
  }

  /** Drops waiting subscriptions (logout). */
  clear(): void {
    this.queue = [];
  }
}

export const subscribeQueue = new SubscribeQueue();
