// App Store receipts whose check failed, kept in the secure store until a
// check passes. Every change is one step on its own, run after the previous
// one and made on the list as it stands then, so overlapping changes (the
// purchase, the transaction observer, the retry at start) lose no entry. An
// entry is named by its order and its receipt, and leaves only by `remove`.
import { secureStore, type SecureStore } from '../../platform/secureStore/secureStore';

export const RECEIPT_QUEUE_KEY = 'WalletFailOrderListKey';
/** Where a stored value that is not a list of receipts is set aside, never thrown away. */
export const UNREADABLE_QUEUE_KEY = `${RECEIPT_QUEUE_KEY}.unreadable`;

export interface QueuedReceipt {
  orderNo: string;
  receiptData: string;
}

const same = (a: Partial<QueuedReceipt>, b: Partial<QueuedReceipt>) => a.orderNo === b.orderNo && a.receiptData === b.receiptData;

export class ReceiptQueue {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureStore = secureStore) {}

  /** Runs `work` after every step queued before it. */
  private step<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async read(): Promise<Array<Partial<QueuedReceipt>>> {
    const text = await this.store.getItem(RECEIPT_QUEUE_KEY);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list)) return list.filter((e) => e && typeof e === 'object') as Array<Partial<QueuedReceipt>>;
    } catch {
      // Set aside below.
    }
    await this.store.setItem(UNREADABLE_QUEUE_KEY, text);
    await this.store.removeItem(RECEIPT_QUEUE_KEY);
    return [];
  }

  private async write(list: Array<Partial<QueuedReceipt>>): Promise<void> {
    if (list.length) await this.store.setItem(RECEIPT_QUEUE_KEY, JSON.stringify(list));
    else await this.store.removeItem(RECEIPT_QUEUE_KEY);
  }

  /** The entries in the order they were added. */
  entries(): Promise<Array<Partial<QueuedReceipt>>> {
    return this.step(() => this.read());
  }

  /** Adds the entry at the end, unless the same order and receipt stand already. */
  add(entry: QueuedReceipt): Promise<void> {
    return this.step(async () => {
      const list = await this.read();
      if (list.some((e) => same(e, entry))) return;
      list.push({ orderNo: entry.orderNo, receiptData: entry.receiptData });
      await this.write(list);
    });
  }

  /** Removes the entry (every copy of it); the key goes with the last entry. */
  remove(entry: Partial<QueuedReceipt>): Promise<void> {
    return this.step(async () => {
      const list = await this.read();
      const kept = list.filter((e) => !same(e, entry));
      if (kept.length !== list.length) await this.write(kept);
    });
  }
}

export const receiptQueue = new ReceiptQueue();
