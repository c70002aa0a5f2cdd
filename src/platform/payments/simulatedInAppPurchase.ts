// Stand-in for the App Store module: products, purchases and restores come
// from the App Store stand-in. As the App Store does, it also reports each
// purchase to the transaction observer, once the purchase has answered.
import { askProvider } from './provider';
import { PURCHASE_FAILED, type InAppPurchaseModule, type StoreCallback, type StoreProduct, type StoreTransaction } from './types';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function createSimulatedInAppPurchase(): InAppPurchaseModule {
  const observers = new Set<StoreCallback<StoreTransaction>>();
  return {
    loadProducts(ids, callback) {
      askProvider<StoreProduct[]>(`appstore/products?ids=${encodeURIComponent((ids ?? []).join(','))}`)
        .then((products) => callback(null, Array.isArray(products) ? products : []))
        .catch((e) => callback(errorText(e)));
    },
    purchaseProduct(productId, orderNo, callback) {
      askProvider<{ error?: string; receiptData?: string; myProductId?: string; observer?: boolean }>('appstore/purchase', { productId, orderNo })
        .then((answer) => {
          if (answer?.error || typeof answer?.receiptData !== 'string') return callback(answer?.error ?? PURCHASE_FAILED);
          const tx: StoreTransaction = { receiptData: answer.receiptData, myProductId: answer.myProductId ?? orderNo };
          callback(null, { receiptData: tx.receiptData });
          if (answer.observer !== false) for (const o of [...observers]) o(null, tx);
        })
        .catch(() => callback(PURCHASE_FAILED));
    },
    restorePurchases(callback) {
      askProvider<StoreTransaction[]>('appstore/restore')
        .then((list) => callback(null, Array.isArray(list) ? list : []))
        .catch((e) => callback(errorText(e)));
    },
    addTransactionObserverWithCallback(callback) {
      observers.add(callback);
    },
  };
}
