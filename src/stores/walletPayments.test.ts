// Paying recharge orders through the stand-in's WeChat Pay, Alipay and App
// Store, a table of outcomes per channel. Each purchase must end in one order
// and one charge, coins credited once, and success only once the cloud says so.
import { issueSession } from '../../sim/routes/auth';
import { paymentCharges, type PaymentScript } from '../../sim/cloud/paymentScript';
import { prepaysOf } from '../../sim/routes/wallet';
import { transactionsOf } from '../../sim/cloud/appStoreReceipts';
import { balanceOf, markPaid, ordersOf } from '../../sim/cloud/wallet';
import { applyEditionOverlay } from '../config/templateConfig';
import { setSimulatedAppInfo } from '../platform/appInfo/appInfo';
import { createSimulatedInAppPurchase } from '../platform/payments/simulatedInAppPurchase';
import { logService } from '../services/log/logService';
import { globalToken } from '../services/session/globalToken';
import { createInAppPurchase } from '../services/purchase/inAppPurchase';
import { forgetWechatRegistration } from '../services/purchase/payChannels';
import { ReceiptQueue } from '../services/purchase/receiptQueue';
import { withSimCloud } from '../test/simCloud';
import { AWAITING_ORDER_KEY } from './walletPayments';
import { WalletStore } from './wallet';

const cloud = withSimCloud();
const state = () => cloud.sim.state;

async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${cloud.sim.url}__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}
const script = (s: { [K in keyof PaymentScript]?: Partial<PaymentScript[K]> }) => control('payments', s);
const release = (paid: boolean) => control('payments/release', { paid });

const orders = () => Object.values(ordersOf(state()));
const charges = () => paymentCharges(state());
const balance = () => balanceOf(state(), 'uid-demo');
const requests = (path: string) => cloud.requests(`/aep/app/${path}`);

/** The next outcomes of one channel; WeChat waits one second for an answer. */
function next(channel: 'wechat' | 'alipay', outcomes: PaymentScript['wechat']['next']) {
  return script(channel === 'wechat' ? { wechat: { next: outcomes, timeoutSeconds: 1 } } : { alipay: { next: outcomes }, wechat: { timeoutSeconds: 1 } });
}

/** A store whose App Store is its own fresh module, and whose waits between order reads are none. */
function walletFor(deps: ConstructorParameters<typeof WalletStore>[0] = {}) {
  const appStore = createInAppPurchase({ module: () => module, queue: new ReceiptQueue(), platform: () => 'ios', hasWallet: () => true, retryDelayMs: 0 });
  const module = createSimulatedInAppPurchase();
  const store = new WalletStore({ appStore, getProductList: (ids) => appStore.getProductList(ids), wait: async () => undefined, confirmDelayMs: 0, ...deps });
  return { store, appStore, module };
}

async function buy(store: WalletStore, payType: 'WX_APP' | 'ALIPAY', rechargeId = 1) {
  await store.getWalletMode();
  return store.createAndPay({ payType, remark: 'string', rechargeId, walletType: 'COIN' });
}

beforeEach(async () => {
  await cloud.reset();
  applyEditionOverlay('test');
  forgetWechatRegistration();
  setSimulatedAppInfo();
  globalToken.set(issueSession(state(), 'uid-demo').token);
});
afterAll(() => {
  applyEditionOverlay(null);
  setSimulatedAppInfo();
});

describe.each([
  ['WX_APP', 'wechat'],
  ['ALIPAY', 'alipay'],
] as const)('%s on Android', (payType, channel) => {
  test.each([
    ['paid', true, 60, 1],
    ['failed', false, 0, 0],
    ['cancelled', false, 0, 0],
  ] as const)('%s: success %s, %i coins, %i charge, one order, nothing left open', async (outcome, isSuccess, coins, charged) => {
    await next(channel, [outcome]);
    const { store } = walletFor();
    const result = await buy(store, payType);
    expect(result.isSuccess).toBe(isSuccess);
    expect([balance(), charges().length, orders().length]).toEqual([coins, charged, 1]);
    expect(store.pendingOrder).toBeNull();
    expect(localStorage.getItem(AWAITING_ORDER_KEY)).toBeNull();
  });

  test('time-out, then paid late: no second order; the same order, once the cloud says paid, succeeds without paying again', async () => {
    await next(channel, ['timeout']);
    const { store } = walletFor();
    const first = await buy(store, payType);
    expect(first).toMatchObject({ isSuccess: false, unknown: true });
    const [order] = orders();
    expect(store.pendingOrder).toMatchObject({ orderNo: order.orderNo, fee: 60 });
    expect(balance()).toBe(0);

    await release(true);
    expect(balance()).toBe(60);
    const again = await store.pay(store.pendingOrder!);
    expect(again).toMatchObject({ isSuccess: true, alreadyPaid: true });
    expect([orders().length, charges().length, balance()]).toEqual([1, 1, 60]);
    expect(store.pendingOrder).toBeNull();
  });

  test('time-out, never paid: the same order is offered and paid once', async () => {
    await next(channel, ['timeout', 'paid']);
    const { store } = walletFor();
    expect((await buy(store, payType)).isSuccess).toBe(false);
    await release(false);
    const pending = store.pendingOrder!;
    expect((await store.pay(pending))!.isSuccess).toBe(true);
    expect(orders().map((o) => [o.orderNo, o.status])).toEqual([[pending.orderNo, 4]]);
    expect([charges().length, balance()]).toEqual([1, 60]);
  });

  test('time-out, then Pay while the first payment is still held: refused as a failure, the order stays offered; paid late, one charge', async () => {
    await next(channel, ['timeout']);
    const { store } = walletFor();
    await buy(store, payType);
    const pending = store.pendingOrder!;
    const second = await store.pay(pending);
    expect(second).toMatchObject({ isSuccess: false, unknown: true, code: 1700005 });
    expect(store.pendingOrder?.orderNo).toBe(pending.orderNo);

    // Both answers: the held payment goes through, nothing else was taken.
    await release(true);
    expect([orders().length, charges().length, balance()]).toEqual([1, 1, 60]);
    // Back in the app, the order is read again and found paid.
    await store.resumeAwaitingOrder();
    expect([store.pendingOrder, store.balance]).toEqual([null, 60]);
  });

  test('the answer comes after the app stopped waiting: the cloud already has the payment, so it shows as paid', async () => {
    await next(channel, ['answerLate']);
    const { store } = walletFor();
    expect((await buy(store, payType)).isSuccess).toBe(true);
    await release(true);
    expect([orders().length, charges().length, balance()]).toEqual([1, 1, 60]);
  });
});

describe('the cloud has the last word', () => {
  test('WeChat says paid but the cloud never lists the order as paid: no success, the order is offered again', async () => {
    // A WeChat whose word the cloud has not heard yet.
    const { store } = walletFor({ wechatPay: async () => ({ isSuccess: true, payRes: { errCode: 0 } }) });
    const result = await buy(store, 'WX_APP');
    const [order] = orders();
    expect(result).toMatchObject({ isSuccess: false, unknown: true });
    expect(store.pendingOrder?.orderNo).toBe(order.orderNo);
    // Read five times before giving up.
    expect(requests(`wallet/order/${order.orderNo}`)).toHaveLength(5);
    expect(JSON.parse(localStorage.getItem(AWAITING_ORDER_KEY)!)).toMatchObject({ orderNo: order.orderNo, payType: 2 });

    // The cloud hears of it while the app is closed; started again, the app finds the order paid.
    markPaid(state(), order.orderNo);
    const after = walletFor().store;
    await after.resumeAwaitingOrder();
    expect(after.balance).toBe(60);
    expect(after.pendingOrder).toBeNull();
    expect(localStorage.getItem(AWAITING_ORDER_KEY)).toBeNull();
  });

  test('an order still open after the app closed is offered again when the app starts', async () => {
    await next('wechat', ['timeout']);
    await buy(walletFor().store, 'WX_APP');
    await release(false);
    const after = walletFor().store;
    await after.resumeAwaitingOrder();
    expect(after.pendingOrder).toMatchObject({ orderNo: orders()[0].orderNo, payType: 2 });
  });

  test('a cancelled order is not paid again', async () => {
    await script({ wechat: { next: ['cancelled'] } });
    const { store } = walletFor();
    await buy(store, 'WX_APP');
    const [order] = orders();
    expect(await store.cancelChargeOrder(order.orderNo)).toBe(true);
    expect((await store.pay({ orderNo: order.orderNo, payType: 2 }))!.isSuccess).toBe(false);
    expect(requests('wallet/pre_pay')).toHaveLength(1);
  });

  test('Alipay on iOS answers in its list form', async () => {
    setSimulatedAppInfo({ os: 'ios' });
    const { store } = walletFor();
    const order = await vi.waitFor(async () => {
      const res = await fetch(`${cloud.sim.url}aep/app/wallet/order`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: globalToken.get() },
        body: JSON.stringify({ data: { payType: 'ALIPAY', remark: 'string', rechargeId: 1, walletType: 'COIN' } }),
      });
      return ((await res.json()) as { data: { orderNo: string } }).data.orderNo;
    });
    const result = await store.pay({ orderNo: order, payType: 3 });
    expect(result).toMatchObject({ isSuccess: true, payRes: [{ resultStatus: '9000' }] });
  });

  test('pay types other than 2, 3 and 10 answer nothing', async () => {
    expect(await walletFor().store.pay({ orderNo: '1', payType: 7 })).toBeUndefined();
  });
});

describe('App Store on iOS', () => {
  beforeEach(() => setSimulatedAppInfo({ os: 'ios' }));

  async function buyIos(store: WalletStore) {
    await store.getWalletMode();
    return store.createAndPay({ payType: 'APPLE_IAP', remark: 'string', rechargeId: 1, walletType: 'COIN' });
  }

  test.each([
    ['paid', true, 60, 1],
    ['failed', false, 0, 0],
    ['cancelled', false, 0, 0],
  ] as const)('%s: success %s, %i coins, %i charge', async (outcome, isSuccess, coins, charged) => {
    await script({ appStore: { next: [outcome] } });
    const { store } = walletFor();
    const result = await buyIos(store);
    expect(result.isSuccess).toBe(isSuccess);
    expect(result.isCancel ?? false).toBe(outcome === 'cancelled');
    expect([balance(), charges().length, orders().length]).toEqual([coins, charged, 1]);
  });

  test('observer and purchase check one receipt: one check, coins once', async () => {
    const { store, appStore } = walletFor();
    appStore.init();
    expect((await buyIos(store)).isSuccess).toBe(true);
    await vi.waitFor(() => expect(requests('wallet/order/cash_payment').length).toBeGreaterThan(0));
    expect(requests('wallet/order/cash_payment')).toHaveLength(1);
    expect([balance(), charges().length]).toEqual([60, 1]);
  });

  test('a receipt check fails: the receipt waits; at the next start it passes, coins once, queue empty', async () => {
    await script({ appStore: { observer: false } });
    const queue = new ReceiptQueue();
    const first = walletFor();
    await cloud.fault({ path: '/aep/app/wallet/order/cash_payment', fault: { kind: 'status', status: 503 }, times: 1 });
    const result = await buyIos(first.store);
    expect(result).toMatchObject({ isSuccess: false, unknown: true });
    expect(first.store.pendingOrder).not.toBeNull();
    expect(await queue.entries()).toHaveLength(1);
    expect(balance()).toBe(0);

    const next = createInAppPurchase({ module: createSimulatedInAppPurchase, queue, platform: () => 'ios', hasWallet: () => true, retryDelayMs: 0 });
    next.init();
    await vi.waitFor(async () => expect(await queue.entries()).toEqual([]));
    expect([balance(), charges().length]).toEqual([60, 1]);
  });

  test('paying an order whose receipt is queued checks that receipt and buys nothing', async () => {
    await script({ appStore: { observer: false } });
    const { store } = walletFor();
    await cloud.fault({ path: '/aep/app/wallet/order/cash_payment', fault: { kind: 'status', status: 503 }, times: 1 });
    await buyIos(store);
    const again = await store.pay(store.pendingOrder!);
    expect(again).toMatchObject({ isSuccess: true, isExist: true });
    expect([charges().length, balance(), orders().length]).toEqual([1, 60, 1]);
    expect(await new ReceiptQueue().entries()).toEqual([]);
  });

  test('without a product the App Store is not asked', async () => {
    const { store } = walletFor();
    expect(await store.pay({ orderNo: 'x', payType: 10 })).toMatchObject({ isSuccess: false });
    expect(charges()).toEqual([]);
  });

  test('init on Android does nothing', async () => {
    setSimulatedAppInfo();
    const module = { ...createSimulatedInAppPurchase(), restorePurchases: vi.fn(), addTransactionObserverWithCallback: vi.fn() };
    createInAppPurchase({ module: () => module, hasWallet: () => true }).init();
    expect(module.restorePurchases).not.toHaveBeenCalled();
    expect(module.addTransactionObserverWithCallback).not.toHaveBeenCalled();
  });
});

describe('the log', () => {
  test('holds no prepay record, signed order or receipt of a payment', async () => {
    logService.clear();
    const { store } = walletFor();
    await buy(store, 'WX_APP');
    await buy(store, 'ALIPAY');
    setSimulatedAppInfo({ os: 'ios' });
    await store.getWalletMode();
    await store.createAndPay({ payType: 'APPLE_IAP', remark: 'string', rechargeId: 1, walletType: 'COIN' });
    expect(balance()).toBe(180);
    const logged = JSON.stringify(logService.getRows());
    const [prepay] = Object.values(prepaysOf(state()));
    const [tx] = Object.values(transactionsOf(state()));
    expect(logged).toContain('app/wallet/pre_pay');
    for (const secret of [prepay.prepayid, prepay.noncestr, tx.receiptData.slice(0, 40), 'out_trade_no', '&sign=']) expect(logged).not.toContain(secret);
  });
});
