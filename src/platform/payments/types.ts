// What the app asks of the outside payment services: the WeChat SDK, the
// Alipay module and the App Store purchase module (`RNInAppPurchaseModule`).

/** The phone system the payments run on; the web build names the one it stands for. */
export type PayPlatform = 'android' | 'ios';

/** What is sent to WeChat for one payment. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** WeChat's answer; `errCode` 0 means paid. */
export interface WechatPayReply {
  errCode: number;
  errStr?: string;
  [key: string]: unknown;
}

export interface WechatModule {
  registerApp(options: { appid: string; universalLink?: string }): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Rejects when the request cannot be sent; may never settle when WeChat never answers. */
  pay(request: WechatPayRequest): Promise<WechatPayReply>;
}

/** Android answers `{code}`, iOS a list whose first element has `resultStatus`; "9000" means paid. */
export type AlipayReply = { code: string; [key: string]: unknown } | Array<{ resultStatus: string; [key: string]: unknown }>;

export interface AlipayModule {
  pay(orderText: string): Promise<AlipayReply>;
}

export interface StoreProduct {
  identifier: string;
  [key: string]: unknown;
}

/** A purchase or a restored transaction; `myProductId` holds the order number given at purchase. */
export interface StoreTransaction {
  receiptData: string;
  myProductId?: string;
  [key: string]: unknown;
}

export type StoreCallback<T> = (error: unknown, result?: T) => void;

/** The App Store module; the error of a purchase the user cancelled is the text "购买取消". */
export interface InAppPurchaseModule {
  loadProducts(ids: string[], callback: StoreCallback<StoreProduct[]>): void;
  purchaseProduct(productId: string, orderNo: string, callback: StoreCallback<StoreTransaction>): void;
  restorePurchases(callback: StoreCallback<StoreTransaction[]>): void;
  addTransactionObserverWithCallback(callback: StoreCallback<StoreTransaction>): void;
}

export const PURCHASE_CANCELLED = '购买取消';
export const PURCHASE_FAILED = '购买失败';
