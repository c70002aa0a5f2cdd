// App Store purchases for the wallet: buying a product for an order, having
// the cloud check the receipt, and keeping every receipt whose check failed
// until a later check passes (at the next start, or when the same order is
// paid again). Receipts are never logged.
import { getTemplateConfig } from '../../config/appConfig';
import {
  getInAppPurchaseModule,
  payPlatform,
  PURCHASE_CANCELLED,
  type InAppPurchaseModule,
  type StoreProduct,
  type StoreTransaction,
} from '../../platform/payments';
import type { AepResult } from '../http/types';
import { walletApi, type CashPaymentReply } from '../api/walletApi';
import { receiptQueue as defaultQueue, type QueuedReceipt, type ReceiptQueue } from './receiptQueue';

/** A receipt check: the cloud's reply with `success` holding the verdict. */
export type ReceiptCheck = AepResult<CashPaymentReply> & { isExist?: boolean };

export interface StorePurchaseResult extends Partial<ReceiptCheck> {
  success: boolean;
  isCancel?: boolean;
  isExist?: boolean;
  /** The purchase went through but its check failed: the receipt waits in the queue. */
  queued?: boolean;
}

export interface InAppPurchaseDeps {
  module?: () => InAppPurchaseModule;
  orderCash?: typeof walletApi.orderCash;
  queue?: ReceiptQueue;
  platform?: () => 'android' | 'ios';
  /** Whether the edition has a wallet section. */
  hasWallet?: () => boolean;
  /** Wait before the queued receipts are checked again at start. */
  retryDelayMs?: number;
}

export const RETRY_DELAY_MS = 2000;

/** The verdict code counts when it is present, not numeric zero, and below 4 as a decimal integer. */
export function receiptVerdict(res: AepResult<CashPaymentReply>): boolean {
  if (!res.success) return false;
  const code = res.data?.code;
  if (code === undefined || code === null || code === '' || code === 0) return false;
  const n = parseInt(String(code), 10);
  return Number.isFinite(n) && n < 4;
}

const keyOf = (e: QueuedReceipt) => `${e.orderNo}\u0000${e.receiptData}`;

export function createInAppPurchase(deps: InAppPurchaseDeps = {}) {
  const module = deps.module ?? getInAppPurchaseModule;
  const orderCash = deps.orderCash ?? walletApi.orderCash;
  const queue = deps.queue ?? defaultQueue;
  const platform = deps.platform ?? payPlatform;
  const hasWallet = deps.hasWallet ?? (() => !!getTemplateConfig().wallet);
  const checking = new Map<string, Promise<ReceiptCheck>>();
  let started = false;

  /** One check per order and receipt at a time: a second caller shares the first's. */
  function verifyReceipt(orderNo: string, receiptData: string): Promise<ReceiptCheck> {
    const key = keyOf({ orderNo, receiptData });
    let check = checking.get(key);
    if (!check) {
      check = orderCash({ orderNo, receiptData, payType: 'APPLE_IAP' })
        .then((res) => ({ ...res, success: receiptVerdict(res) }))
        .finally(() => checking.delete(key));
      checking.set(key, check);
    }
    return check;
  }

  async function queueFailedReceipt(orderNo: string, receiptData: string): Promise<void> {
    await queue.add({ orderNo, receiptData });
  }

  /** Checks the first queued receipt of the order; it leaves the queue only when its check passed. */
  async function takeQueuedReceipt(orderNo: string): Promise<ReceiptCheck | { success: false; isExist: false }> {
    const entry = (await queue.entries()).find((e) => e.orderNo === orderNo && e.receiptData) as QueuedReceipt | undefined;
    if (!entry) return { success: false, isExist: false };
    const check = await verifyReceipt(entry.orderNo, entry.receiptData);
    if (check.success) await queue.remove(entry);
    return { ...check, isExist: true };
  }

  /** Checks every queued receipt again, one after another; entries without order or receipt are dropped. */
  async function retryFailedReceipts(): Promise<void> {
    for (const entry of await queue.entries()) {
      if (!entry.orderNo || !entry.receiptData) {
        await queue.remove(entry);
        continue;
      }
      const check = await verifyReceipt(entry.orderNo, entry.receiptData);
      if (check.success) await queue.remove(entry);
    }
  }

  /** A transaction the App Store reported: its receipt is checked, and queued when that fails. */
  async function onStoreTransaction(error: unknown, tx?: StoreTransaction): Promise<void> {
    if (error || !tx || typeof tx.receiptData !== 'string' || !tx.myProductId) return;
    const check = await verifyReceipt(tx.myProductId, tx.receiptData).catch(() => undefined);
    if (!check?.success) await queueFailedReceipt(tx.myProductId, tx.receiptData);
  }

  function purchase(productId: string, orderNo: string): Promise<{ error?: unknown; tx?: StoreTransaction }> {
    return new Promise((resolve) => {
      try {
        module().purchaseProduct(productId, orderNo, (error, tx) => resolve({ error, tx }));
      } catch (error) {
        resolve({ error });
      }
    });
  }

  return {
    verifyReceipt,
    queueFailedReceipt,
    takeQueuedReceipt,
    retryFailedReceipts,
    onStoreTransaction,

    /** Once, after consent: the observer, the restored purchases, and 2000 ms later the queued receipts. iOS with a wallet only. */
    init(): void {
      if (started || platform() !== 'ios' || !hasWallet()) return;
      started = true;
      const m = module();
      m.addTransactionObserverWithCallback((error, tx) => void onStoreTransaction(error, tx));
      m.restorePurchases((error, list) => {
        if (error || !Array.isArray(list) || !list.length) return;
        for (const tx of list) void onStoreTransaction(null, tx);
      });
      setTimeout(() => void retryFailedReceipts().catch(() => undefined), deps.retryDelayMs ?? RETRY_DELAY_MS);
    },

    /** Pays an order: a queued receipt of it is checked instead of buying again. */
    async pay({ orderNo, productId }: { orderNo: string; productId: string }): Promise<StorePurchaseResult> {
      const queued = await takeQueuedReceipt(orderNo);
      if (queued.isExist) return { ...queued, queued: !queued.success };
      const { error, tx } = await purchase(productId, orderNo);
      if (error || !tx || typeof tx.receiptData !== 'string') return { success: false, isCancel: error === PURCHASE_CANCELLED };
      const check = await verifyReceipt(orderNo, tx.receiptData);
      if (!check.success) await queueFailedReceipt(orderNo, tx.receiptData);
      return { ...check, queued: !check.success };
    },

    getProductList(ids: string[]): Promise<{ success: true; data: StoreProduct[] } | { success: false; err: unknown }> {
      return new Promise((resolve) => {
        try {
          module().loadProducts(ids, (err, products) =>
            resolve(err ? { success: false, err } : { success: true, data: Array.isArray(products) ? products : [] }),
          );
        } catch (err) {
          resolve({ success: false, err });
        }
      });
    },
  };
}

export type InAppPurchase = ReturnType<typeof createInAppPurchase>;

export const inAppPurchase = createInAppPurchase();
