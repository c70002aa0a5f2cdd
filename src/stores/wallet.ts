// The prepaid coin wallet: balance, prices, packages, recharge orders and
// consumption records, and paying orders through the phone's channels.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '../shared/baseStore';
import { kvStorage } from '../platform/storage/kvStorage';
import { payPlatform } from '../platform/payments';
import {
  ORDER_STATUS,
  PAY_TYPES,
  walletApi,
  type ChargeOrder,
  type ConsumeTrade,
  type NewChargeOrder,
  type WalletApi,
  type WalletMode,
  type WalletPrice,
  type WechatPrepay,
} from '../services/api/walletApi';
import { inAppPurchase } from '../services/purchase/inAppPurchase';
import { aplipay, registerWechatOnce, wechatPay } from '../services/purchase/payChannels';
import type { PayResult, PendingOrder } from '../services/purchase/payResult';
import { PagedList, type FirstAsk, type Paging } from './pagedList';
import { WalletPayments, type PaymentDeps } from './walletPayments';

export type { ChargeOrder, ConsumeTrade, Paging, PayResult, PendingOrder, WalletMode, WalletPrice };

export const PAGE_SIZE = 10;

export interface WalletDeps extends Partial<PaymentDeps> {
  getProductList?: typeof inAppPurchase.getProductList;
  registerWechat?: () => Promise<boolean>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class WalletStore extends BaseStore {
  walletMode: WalletMode[] = [];
  balance = 0;
  chargeDetail: ChargeOrder | undefined = undefined;
  consumeDetail: Partial<ConsumeTrade> = {};
  price: WalletPrice = {};
  /** An order whose payment outcome was not known: offered again instead of a new one. */
  pendingOrder: PendingOrder | null = null;
  private readonly charges = new PagedList<ChargeOrder>();
  private readonly consumes = new PagedList<ConsumeTrade>();

  /** Bumped at logout: replies asked for by the last user are dropped. */
  private userGen = 0;
  private readonly api: WalletApi;
  private readonly platform: () => 'android' | 'ios';
  private readonly getProductList: typeof inAppPurchase.getProductList;
  private readonly registerWechat: () => Promise<boolean>;
  private readonly payments: WalletPayments;
  private readonly channelPay: Pick<PaymentDeps, 'wechatPay' | 'aplipay'>;

  constructor(deps: WalletDeps = {}) {
    super();
    this.api = deps.api ?? walletApi;
    this.platform = deps.platform ?? payPlatform;
    this.getProductList = deps.getProductList ?? ((ids) => inAppPurchase.getProductList(ids));
    this.registerWechat = deps.registerWechat ?? (() => registerWechatOnce());
    this.channelPay = { wechatPay: deps.wechatPay ?? ((p) => wechatPay(p)), aplipay: deps.aplipay ?? ((o) => aplipay(o)) };
    this.payments = new WalletPayments(
      {
        api: this.api,
        platform: this.platform,
        appStore: deps.appStore ?? inAppPurchase,
        ...this.channelPay,
        storage: deps.storage ?? kvStorage,
        wait: deps.wait ?? sleep,
        confirmTries: deps.confirmTries ?? 5,
        confirmDelayMs: deps.confirmDelayMs ?? 1000,
      },
      (order) => runInAction(() => (this.pendingOrder = order ? { ...order, fee: order.fee ?? this.feeOf(order) } : null)),
    );
    makeObservable(this, {
      walletMode: observableRef,
      balance: observable,
      chargeData: computed,
      chargeDetail: observableRef,
      consumeData: computed,
      consumeDetail: observableRef,
      price: observableRef,
      pendingOrder: observableRef,
      chargePaging: computed,
      consumePaging: computed,
      setConsumeDetail: action,
      resetConsumeRecord: action,
      cleanData: action,
    });
  }

  /** Recharge orders of the pages loaded so far. */
  get chargeData(): ChargeOrder[] {
    return this.charges.data;
  }

  get chargePaging(): Paging {
    return this.charges.paging;
  }

  /** Consumption records of the pages loaded so far. */
  get consumeData(): ConsumeTrade[] {
    return this.consumes.data;
  }

  get consumePaging(): Paging {
    return this.consumes.paging;
  }

  private feeOf(order: PendingOrder): number | undefined {
    return this.chargeData.find((o) => o.orderNo === order.orderNo)?.fee;
  }

  /** Registers the payment channels this run needs: WeChat once, whoever asks first. */
  startPayments(): Promise<boolean> {
    return this.registerWechat();
  }

  async getBalance(): Promise<number | undefined> {
    const gen = this.userGen;
    const res = await this.api.getBalance();
    if (!res.success || gen !== this.userGen) return undefined;
    runInAction(() => (this.balance = res.data));
    return res.data;
  }

  async getPrice(): Promise<WalletPrice | undefined> {
    const gen = this.userGen;
    const res = await this.api.getPrice();
    if (!res.success || gen !== this.userGen) return undefined;
    runInAction(() => (this.price = res.data));
    return res.data;
  }

  /** The packages this phone can buy, in the cloud's order; on iOS only those the App Store sells. */
  async getWalletMode(): Promise<WalletMode[] | undefined> {
    const ios = this.platform() === 'ios';
    const res = await this.api.getWalletMode(ios ? 2 : 1);
    if (!res.success) return undefined;
    let modes = res.data;
    if (ios) {
      const ids = modes.map((m) => m.additionalData).filter((id): id is string => !!id);
      const products = await this.getProductList(ids);
      if (!products.success) return undefined;
      const sold = new Set(products.data.map((p) => p.identifier));
      modes = modes.filter((m) => !!m.additionalData && sold.has(m.additionalData));
    }
    runInAction(() => (this.walletMode = modes));
    return modes;
  }

  supportPayTypeList(): number[] {
    return this.platform() === 'ios' ? [PAY_TYPES.APPLE_IAP] : [PAY_TYPES.WX_APP, PAY_TYPES.ALIPAY];
  }

  /** Creates an order for a package and pays it. No order is made without a package. */
  async createAndPay(params: NewChargeOrder): Promise<PayResult> {
    const mode = this.walletMode.find((m) => m.id === params.rechargeId);
    if (!params.rechargeId || !mode) return { isSuccess: false };
    const payType = this.platform() === 'ios' ? 'APPLE_IAP' : params.payType;
    const made = await this.api.createChargeOrder({ payType, remark: params.remark, rechargeId: params.rechargeId, walletType: params.walletType });
    if (!made.success) return { isSuccess: false };
    const number = payType === 'APPLE_IAP' ? PAY_TYPES.APPLE_IAP : payType === 'WX_APP' ? PAY_TYPES.WX_APP : PAY_TYPES.ALIPAY;
    void this.startPayments();
    const result = await this.payments.pay(
      { orderNo: made.data.orderNo, payType: number, productId: made.data.chargeModeAdditionalData, fee: mode.tovalenCoin },
      true,
    );
    return result ?? { isSuccess: false };
  }

  /** Pays an existing order through its own channel; nothing for a pay type this app does not know. */
  async pay({ orderNo, payType, productId }: { orderNo: string; payType: number; productId?: string }): Promise<PayResult | undefined> {
    void this.startPayments();
    const fee = this.chargeData.find((o) => o.orderNo === orderNo)?.fee ?? (this.pendingOrder?.orderNo === orderNo ? this.pendingOrder.fee : undefined);
    return this.payments.pay({ orderNo, payType, productId, fee });
  }

  wechatPay(prepay: WechatPrepay): Promise<PayResult> {
    return this.channelPay.wechatPay(prepay);
  }

  aplipay(order: string): Promise<PayResult> {
    return this.channelPay.aplipay(order);
  }

  /** Looks for an order left unsettled by a closed app: a paid one refreshes the balance, an open one is offered again. */
  async resumeAwaitingOrder(): Promise<void> {
    if (await this.payments.resumeAwaiting()) await this.getBalance();
  }

  async cancelChargeOrder(orderNo: string): Promise<boolean> {
    const res = await this.api.cancelOrder(orderNo);
    if (!res.success) return false;
    runInAction(() => {
      this.charges.map((o) => (o.orderNo === orderNo ? { ...o, status: ORDER_STATUS.HAS_CANCEL } : o));
      if (this.chargeDetail && this.chargeDetail.orderNo === orderNo) this.chargeDetail = { ...this.chargeDetail, status: ORDER_STATUS.HAS_CANCEL };
      if (this.pendingOrder?.orderNo === orderNo) this.pendingOrder = null;
    });
    await this.payments.forgetAwaiting(orderNo);
    return true;
  }

  /** One page of recharge orders; `first`: page 1 asked for ahead of its screen, or by it as it opens. */
  getChargeRecord(page: number, first?: FirstAsk['ask']): Promise<void> {
    const query = { orderType: 1 };
    return this.charges.load(page, () => this.api.getChargeRecord({ size: PAGE_SIZE, current: page, query }), first && { ask: first, query });
  }

  async setChargeDetail(orderNo: string): Promise<void> {
    const res = await this.api.getOrderDetail(orderNo);
    runInAction(() => {
      if (res.success) {
        const detail: ChargeOrder = { ...res.data, tradeNo: res.data.tradeVO?.tradeNo ?? null };
        this.charges.map((o) => (o.orderNo === detail.orderNo ? detail : o));
        this.chargeDetail = detail;
      } else {
        this.chargeDetail = this.chargeData.find((o) => o.orderNo === orderNo) ?? ({} as ChargeOrder);
      }
    });
  }

  /** One page of successful consumptions; `sno` narrows them to one device; `first` as for recharge orders. */
  getConsumeRecord(page: number, startTime: string, endTime: string, sno?: string, first?: FirstAsk['ask']): Promise<void> {
    const query: Record<string, unknown> = { orderType: 2, startTime, endTime, status: 2 };
    if (sno !== undefined && sno !== null && sno !== '') query.sno = sno;
    return this.consumes.load(page, () => this.api.getWalletRecord({ size: PAGE_SIZE, current: page, query }), first && { ask: first, query });
  }

  setConsumeDetail(orderNo: string): void {
    this.consumeDetail = this.consumeData.find((r) => r.orderNo === orderNo) ?? {};
  }

  resetConsumeRecord(): void {
    this.consumes.reset();
  }

  /** Logout: the next user sees none of this; the App Store receipt queue stays. */
  cleanData(): Promise<void> {
    this.userGen += 1;
    this.charges.reset();
    this.consumes.reset();
    this.walletMode = [];
    this.balance = 0;
    this.chargeDetail = undefined;
    this.consumeDetail = {};
    this.price = {};
    this.pendingOrder = null;
    return this.payments.forgetAwaiting();
  }
}

export const wallet = new WalletStore();
