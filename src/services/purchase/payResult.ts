// The outcome of a payment through any channel; callers read `isSuccess`.

/** An order whose payment outcome was not known: offered again instead of a new order. */
export interface PendingOrder {
  orderNo: string;
  payType: number;
  productId?: string;
  /** Coins it credits, when known. */
  fee?: number;
}

export interface PayResult {
  isSuccess: boolean;
  /** The raw answer of WeChat or Alipay; null when none came. */
  payRes?: unknown;
  /** Set when the wait for WeChat ran out. */
  error?: { message: string };
  /** The App Store purchase was cancelled by the user. */
  isCancel?: boolean;
  /** A queued App Store receipt of this order was checked instead of a new purchase. */
  isExist?: boolean;
  /** The outcome is not known (a time-out, an answer that says neither, a receipt check that failed): the cloud decides. */
  unknown?: boolean;
  /** The cloud already listed the order as paid: nothing was paid again. */
  alreadyPaid?: boolean;
  /** Still open after an unknown outcome: the order to offer again. */
  pending?: PendingOrder;
  /** Present when the result is a cloud reply (a refused prepay or signing call, a receipt check). */
  success?: boolean;
  code?: number;
  message?: string;
  data?: unknown;
}

export const WECHAT_TIMEOUT_TEXT = '支付超时';
/** Seconds the app waits for WeChat when the prepay record names none. */
export const DEFAULT_WECHAT_WAIT_S = 60;
