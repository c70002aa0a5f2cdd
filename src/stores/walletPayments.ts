// Paying a recharge order, as the wallet store does it: the cloud is asked
// about the order before it is paid again, a channel's success counts only
// once the cloud lists the order as paid, and an order whose outcome is not
// known is kept (also across a restart) and offered again instead of a new one.
import type { KeyValueStorage } from '../platform/storage/kvStorage';
import type { PayPlatform } from '../platform/payments';
import { ORDER_STATUS, PAYMENT_UNDER_WAY, PAY_TYPES, type WalletApi } from '../services/api/walletApi';
import type { InAppPurchase } from '../services/purchase/inAppPurchase';
import type { PayResult, PendingOrder } from '../services/purchase/payResult';
import type { WechatPrepay } from '../services/api/walletRecords';

/** The order a payment was started for and not settled, kept so that a closed app finds it again. */
export const AWAITING_ORDER_KEY = 'WalletAwaitingOrderKey';

export interface PaymentDeps {
  api: WalletApi;
  platform: () => PayPlatform;
  appStore: Pick<InAppPurchase, 'pay'>;
  wechatPay: (prepay: WechatPrepay) => Promise<PayResult>;
  aplipay: (order: string) => Promise<PayResult>;
  storage: KeyValueStorage;
  wait: (ms: number) => Promise<void>;
  /** Reads of the order after the channel said paid, before giving up on the cloud. */
  confirmTries: number;
  confirmDelayMs: number;
}

type CloudVerdict = 'paid' | 'open' | 'closed' | 'unknown';

export class WalletPayments {
  constructor(
    private readonly deps: PaymentDeps,
    /** Tells the store which order is open after an unknown outcome (null: none). */
    private readonly setPending: (order: PendingOrder | null) => void,
  ) {}

  /** What the cloud says of the order now, read up to `tries` times while it is open. */
  async cloudVerdict(orderNo: string, tries = 1): Promise<CloudVerdict> {
    let verdict: CloudVerdict = 'unknown';
    for (let i = 0; i < tries; i++) {
      if (i > 0) await this.deps.wait(this.deps.confirmDelayMs);
      const res = await this.deps.api.getOrderDetail(orderNo);
      if (!res.success) continue;
      if (res.data.status === ORDER_STATUS.HAS_PAID) return 'paid';
      verdict = res.data.status === ORDER_STATUS.PAYING || res.data.status === ORDER_STATUS.WAIT_FOR_PAY ? 'open' : 'closed';
      if (verdict === 'closed') return verdict;
    }
    return verdict;
  }

  /** The channel of the pay type, as the order's own channel pays it. */
  private async through(order: PendingOrder): Promise<PayResult> {
    const { api } = this.deps;
    // A payment of the order still under way (the first one held at the service) has no outcome yet: nothing is paid again.
    const refused = (reply: { code: number }): PayResult => ({ ...reply, isSuccess: false, unknown: reply.code === PAYMENT_UNDER_WAY || undefined });
    switch (order.payType) {
      case PAY_TYPES.WX_APP: {
        const prepay = await api.chargePrePayWechat(order.orderNo);
        return prepay.success ? this.deps.wechatPay(prepay.data) : refused(prepay);
      }
      case PAY_TYPES.ALIPAY: {
        const signed = await api.chargePrePayAlipay(order.orderNo);
        return signed.success ? this.deps.aplipay(signed.data) : refused(signed);
      }
      default: {
        if (!order.productId) return { isSuccess: false };
        const r = await this.deps.appStore.pay({ orderNo: order.orderNo, productId: order.productId });
        return { ...r, isSuccess: r.success, unknown: r.queued || undefined };
      }
    }
  }

  /**
   * Pays `order`. An order not made just now is asked of the cloud first: a paid one
   * reports success without paying again, a closed one fails. Nothing for a pay type
   * other than 2, 3 and 10.
   */
  async pay(order: PendingOrder, fresh = false): Promise<PayResult | undefined> {
    if (order.payType !== PAY_TYPES.WX_APP && order.payType !== PAY_TYPES.ALIPAY && order.payType !== PAY_TYPES.APPLE_IAP) return undefined;
    if (!fresh) {
      const known = await this.cloudVerdict(order.orderNo);
      if (known === 'paid') return this.settled(order, { isSuccess: true, alreadyPaid: true });
      if (known === 'closed') return this.settled(order, { isSuccess: false });
    }
    await this.noteAwaiting(order);
    let result = await this.through(order);
    // WeChat Pay and Alipay report to the cloud themselves: the cloud's word decides.
    if (order.payType !== PAY_TYPES.APPLE_IAP && (result.isSuccess || result.unknown)) {
      const verdict = await this.cloudVerdict(order.orderNo, result.isSuccess ? this.deps.confirmTries : 1);
      if (verdict === 'paid') result = { ...result, isSuccess: true, unknown: undefined };
      else result = { ...result, isSuccess: false, unknown: verdict !== 'closed' || undefined };
    }
    if (result.unknown && !result.isSuccess) {
      this.setPending(order);
      return { ...result, pending: order };
    }
    return this.settled(order, result);
  }

  /** A known outcome: the order is no longer awaited. */
  private async settled(order: PendingOrder, result: PayResult): Promise<PayResult> {
    this.setPending(null);
    await this.forgetAwaiting(order.orderNo);
    return result;
  }

  private async noteAwaiting(order: PendingOrder): Promise<void> {
    await this.deps.storage.setItem(AWAITING_ORDER_KEY, JSON.stringify(order)).catch(() => undefined);
  }

  async forgetAwaiting(orderNo?: string): Promise<void> {
    if (orderNo !== undefined) {
      const stored = await this.readAwaiting();
      if (stored && stored.orderNo !== orderNo) return;
    }
    await this.deps.storage.removeItem(AWAITING_ORDER_KEY).catch(() => undefined);
  }

  private async readAwaiting(): Promise<PendingOrder | undefined> {
    try {
      const text = await this.deps.storage.getItem(AWAITING_ORDER_KEY);
      const v = text ? (JSON.parse(text) as PendingOrder) : undefined;
      return v && typeof v.orderNo === 'string' && typeof v.payType === 'number' ? v : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * An order a payment was started for before the app closed: paid, it is settled
   * (true); still open, or not known, it is offered again; otherwise forgotten.
   */
  async resumeAwaiting(): Promise<boolean> {
    const stored = await this.readAwaiting();
    if (!stored) return false;
    const verdict = await this.cloudVerdict(stored.orderNo);
    if (verdict === 'open' || verdict === 'unknown') {
      this.setPending(stored);
      return false;
    }
    await this.settled(stored, { isSuccess: verdict === 'paid' });
    return verdict === 'paid';
  }
}
