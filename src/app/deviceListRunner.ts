// Hands device lists to a sink one at a time, keeping only the latest
// pending list: a burst of lists never queues up.
export type DeviceListSink<T> = (devices: T[]) => void | Promise<void>;

const PAUSE_MS = 1;

export class DeviceListQueue<T = unknown> {
  /** At most one pending list. */
  queue: T[][] = [];
  isExecuting = false;

  constructor(private readonly sink: DeviceListSink<T>) {}

  push(devices: T[]): void {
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
