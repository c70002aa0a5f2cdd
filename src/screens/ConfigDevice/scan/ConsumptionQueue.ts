// A small work queue: takes each device once, hands at most
// `maxConsumptionCount` of them at a time to the consumer step, and tries the
// hand-over again every second.
import { isSameDevice } from '../../../shared/deviceId';
import type { IDevice } from '../../../stores/deviceTypes';
import type { ConfigModel } from '../model/ConfigModel';

export interface BindQueueItem extends IDevice {
  mac: string;
  productKey: string;
  /** Handed to the consumer step. */
  isRequest?: boolean;
  /** Came from an SDK report, not from the device cache. */
  fromSDKCallback?: boolean;
  isSdkResult?: boolean;
}

export const PUMP_MS = 1000;

function sameItem(a: BindQueueItem, b: BindQueueItem): boolean {
  return !!a.mac && !!b.mac && isSameDevice(a, b);
}

export class ConsumptionQueue<T extends BindQueueItem = BindQueueItem> {
  queue: T[] = [];
  /** Items handed over and not yet finished. */
  inFlight = 0;
  readonly maxConsumptionCount: number;
  protected consumptionFinishCallback: (() => void) | undefined;
  readonly configModel: ConfigModel | undefined;
  private pump: ReturnType<typeof setInterval> | undefined;
  private destroyed = false;

  constructor({
    consumptionFinishCallback,
    maxConsumptionCount = 1,
    configModel,
  }: { consumptionFinishCallback?: () => void; maxConsumptionCount?: number; configModel?: ConfigModel } = {}) {
    this.consumptionFinishCallback = consumptionFinishCallback;
    this.maxConsumptionCount = maxConsumptionCount;
    this.configModel = configModel;
    this.pump = setInterval(() => void this.pop(), PUMP_MS);
  }

  /** Queues a copy of the item unless the same device is queued already. */
  push(item: T): void {
    if (this.destroyed) return;
    if (!this.queue.some((q) => sameItem(q, item))) this.queue.push({ ...item, isRequest: false });
    void this.pop();
  }

  /** Hands over at most one item. */
  async pop(): Promise<void> {
    if (this.destroyed || this.inFlight >= this.maxConsumptionCount || this.queue.length === 0) return;
    const item = this.queue.find((q) => q.isRequest !== true);
    if (!item) return;
    this.inFlight++;
    item.isRequest = true;
    try {
      await this.consumption(item);
    } catch {
      // A failed step leaves the device free to be offered again.
    }
    if (this.destroyed) return;
    const i = this.queue.findIndex((q) => sameItem(q, item));
    if (i >= 0) this.queue.splice(i, 1);
    this.inFlight--;
    if (this.queue.length > this.maxConsumptionCount - this.inFlight) void this.pop();
    else this.consumptionFinishCallback?.();
  }

  /** The consumer step; subclasses give it. */
  consumption(_item: T): Promise<void> {
    return Promise.resolve();
  }

  /** True when nothing of that MAC is queued or it was taken out before its hand-over. */
  cancel(mac: string): boolean {
    const i = this.queue.findIndex((q) => q.mac === mac);
    if (i < 0) return true;
    if (this.queue[i].isRequest) return false;
    this.queue.splice(i, 1);
    return true;
  }

  destruction(): void {
    this.destroyed = true;
    this.queue = [];
    this.inFlight = 0;
    this.consumptionFinishCallback = undefined;
    if (this.pump !== undefined) clearInterval(this.pump);
    this.pump = undefined;
  }
}
