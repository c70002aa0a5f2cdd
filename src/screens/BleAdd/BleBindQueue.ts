// The Bluetooth bind queue: one device at a time is registered with the
// SDK, then, a second later, bound into the current home's first room and
// subscribed to.
import { Statistics } from '../../services/statistics/Statistics';
import { registerBleDevice, type ISdkResult } from '../../services/sdk/tovalenSDK';
import type { AepResult } from '../../services/http/types';
import { configWifi } from '../../stores/configWifi';
import { rooms } from '../../stores/rooms';
import { ConsumptionQueue, type BindQueueItem } from '../ConfigDevice/scan/ConsumptionQueue';

export const REGISTER_PAUSE_MS = 1000;

export type BindResult = ISdkResult | AepResult;

export interface BleBindCallbacks {
  consumptionItemCallback: (done: { result: BindResult; item: BindQueueItem }) => void;
  consumptionItemStartCallback: (item: BindQueueItem) => void;
  /** The pause between the registration's answer and the bind. */
  pauseMs?: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class BleBindConsumer extends ConsumptionQueue {
  private readonly callbacks: BleBindCallbacks;

  constructor(callbacks: BleBindCallbacks) {
    super({ maxConsumptionCount: 1, consumptionFinishCallback: () => undefined });
    this.callbacks = callbacks;
  }

  override async consumption(item: BindQueueItem): Promise<void> {
    this.callbacks.consumptionItemStartCallback(item);
    const registered = await registerBleDevice({ mac: item.mac, productKey: item.productKey });
    await sleep(this.callbacks.pauseMs ?? REGISTER_PAUSE_MS);
    if (!registered.success) {
      this.callbacks.consumptionItemCallback({ result: registered, item });
      return;
    }
    const bound = await rooms.wifiDeviceBind({ ...item });
    if (bound.success) {
      const data = (bound.data ?? {}) as { sno?: string; deviceSourceType?: number };
      const added = configWifi.addDevice([{ ...item, sno: data.sno, deviceSourceType: data.deviceSourceType }]);
      if (added > 0) void Statistics.postCalculateEvent({ id: 'AddDeviceTypeCount', extra: { type: 'BleAdd' } });
    }
    this.callbacks.consumptionItemCallback({ result: bound, item });
  }
}

/** A thin owner of one consumer. */
export class BleBindQueue {
  private readonly consumer: BleBindConsumer;

  constructor(callbacks: BleBindCallbacks) {
    this.consumer = new BleBindConsumer(callbacks);
  }

  push(item: BindQueueItem): void {
    this.consumer.push(item);
  }

  stop(): void {
    this.consumer.destruction();
  }

  cancelBindDevice(mac: string): boolean {
    return !!this.consumer.cancel(mac);
  }
}
