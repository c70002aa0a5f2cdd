// Hands SDK device lists to the device list store one at a time, keeping
// only the latest pending list: a burst of lists never queues up.
import { deviceList } from '../stores/deviceList';
import type { SdkDevice } from '../services/sdk/types';

export type DeviceListSink = (devices: SdkDevice[]) => void | Promise<void>;

const PAUSE_MS = 1;

export class DeviceListQueue {
  /** At most one pending list. */
  queue: SdkDevice[][] = [];
  isExecuting = false;

  constructor(private readonly sink: DeviceListSink) {}

  push(devices: SdkDevice[]): void {
    this.queue = [devices];
    if (!this.isExecuting) void this.run();
  }

  private async run(): Promise<void> {
    while (this.queue.length > 0) {
      this.isExecuting = true;
      const next = this.queue.shift()!;
      try {
        await this.sink(next);
      } catch (e) {
        console.error('device list hand-over failed', e);
      }
      await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
    }
    this.isExecuting = false;
  }
}

export const deviceListQueue = new DeviceListQueue((devices) => deviceList.setSdkDeviceList(devices));
