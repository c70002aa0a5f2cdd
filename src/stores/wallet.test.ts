// The wallet store against the stand-in cloud: balance and prices, the
// packages per phone system, order creation, the paged lists, order details
// and cancelling, and what a logout leaves.
import { GUEST_ACCOUNT } from '../../sim/state/scenarios';
import { issueSession } from '../../sim/routes/auth';
import { WALLET_MODES, coinsOf, createOrder, ordersOf, spendCoins } from '../../sim/cloud/wallet';
import { setSimulatedAppInfo } from '../platform/appInfo/appInfo';
import { secureStore } from '../platform/secureStore/secureStore';
import { walletApi } from '../services/api/walletApi';
import { globalToken } from '../services/session/globalToken';
import { RECEIPT_QUEUE_KEY } from '../services/purchase/receiptQueue';
import { withSimCloud } from '../test/simCloud';
import { AWAITING_ORDER_KEY } from './walletPayments';
import { WalletStore } from './wallet';

const cloud = withSimCloud('family');
const state = () => cloud.sim.state;

function signIn(uid = 'uid-demo'): void {
  globalToken.set(issueSession(state(), uid).token);
}

const posts = (path: string) => cloud.requests(`/aep/app/wallet/${path}`).filter((r) => r.method === 'POST');
const sent = (path: string) => posts(path).map((r) => (r.body as { data: unknown }).data);

/** `n` orders of the demo user, the newest last made. */
function orders(n: number): string[] {
  return Array.from({ length: n }, () => createOrder(state(), 'uid-demo', WALLET_MODES[0], 'WX_APP').orderNo);
}

/** `n` SMS records of the demo user. */
function texts(n: number): void {
  coinsOf(state())['uid-demo'] = 1000;
  for (let i = 0; i < n; i++)
    spendCoins(state(), 'uid-demo', 1, { tradeType: 2, consumer: `1380000${String(i).padStart(4, '0')}`, username: 'demo@brimora.test' });
}

const store = (deps: ConstructorParameters<typeof WalletStore>[0] = {}) =>
  new WalletStore({ getProductList: async () => ({ success: false, err: 'no App Store' }), ...deps });

beforeEach(async () => {
  await cloud.reset();
  setSimulatedAppInfo();
  signIn();
});
afterAll(() => setSimulatedAppInfo());

describe('balance, prices and packages', () => {
  test('the balance and prices come from the cloud; a failed balance leaves the last one and answers nothing', async () => {
    coinsOf(state())['uid-demo'] = 42;
    const s = store();
    expect(await s.getBalance()).toBe(42);
    expect(await s.getPrice()).toEqual({ '1': 1, '2': 3 });
    await cloud.fault({ path: '/aep/app/wallet', fault: { kind: 'status', status: 500 }, times: 1 });
    expect(await s.getBalance()).toBeUndefined();
    expect(s.balance).toBe(42);
  });

  test('Android gets the packages of channel 1 as the cloud lists them', async () => {
    const s = store();
    expect((await s.getWalletMode())!.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    expect(cloud.requests('/aep/app/wallet/mode').at(-1)!.query).toEqual({ availableChannel: '1' });
    expect(s.supportPayTypeList()).toEqual([2, 3]);
  });

  test('iOS offers only packages the App Store sells; a failed App Store query keeps the last list', async () => {
    setSimulatedAppInfo({ os: 'ios' });
    const asked: string[][] = [];
    const sells = ['com.brimora.coins.200', 'com.brimora.coins.800'];
    const s = store({ getProductList: async (ids) => (asked.push(ids), { success: true, data: sells.map((identifier) => ({ identifier })) }) });
    expect((await s.getWalletMode())!.map((m) => m.id)).toEqual([2, 4]);
    // Package 3 has no App Store product: it was not even asked for.
    expect(asked).toEqual([['com.brimora.coins.60', 'com.brimora.coins.200', 'com.brimora.coins.800']]);
    expect(s.supportPayTypeList()).toEqual([10]);

    const failing = store({ getProductList: async () => ({ success: false, err: 'offline' }) });
    failing.walletMode = [WALLET_MODES[0] as never];
    expect(await failing.getWalletMode()).toBeUndefined();
    expect(failing.walletMode.map((m) => m.id)).toEqual([1]);
  });
});

describe('creating an order', () => {
  test('iOS sends APPLE_IAP whatever the caller gave', async () => {
    setSimulatedAppInfo({ os: 'ios' });
    const s = store({ appStore: { pay: async () => ({ success: false, isCancel: true }) } });
    s.walletMode = [{ ...WALLET_MODES[1] }] as never;
    expect((await s.createAndPay({ payType: 'WX_APP', remark: 'string', rechargeId: 2, walletType: 'COIN' })).isSuccess).toBe(false);
    expect(sent('order')).toEqual([{ payType: 'APPLE_IAP', remark: 'string', rechargeId: 2, walletType: 'COIN' }]);
  });

  test.each([
    ['package 0', 0],
    ['a package the refreshed list does not hold', 3],
  ])('%s makes no order at all', async (_name, rechargeId) => {
    const s = store();
    s.walletMode = [{ ...WALLET_MODES[0] }] as never;
    expect(await s.createAndPay({ payType: 'WX_APP', remark: 'string', rechargeId, walletType: 'COIN' })).toEqual({ isSuccess: false });
    expect(posts('order')).toEqual([]);
  });

  test('a refused creation starts no payment', async () => {
    const wechatPay = vi.fn();
    const s = store({ wechatPay });
    s.walletMode = [{ ...WALLET_MODES[0] }] as never;
    await cloud.fault({ path: '/aep/app/wallet/order', fault: { kind: 'code', code: 1700001 } });
    expect(await s.createAndPay({ payType: 'WX_APP', remark: 'string', rechargeId: 1, walletType: 'COIN' })).toEqual({ isSuccess: false });
    expect(wechatPay).not.toHaveBeenCalled();
    expect(posts('pre_pay')).toEqual([]);
  });
});

describe('the paged lists', () => {
  test('page 1 replaces, later pages append, a failed page leaves the list, and an empty page ends the paging', async () => {
    const made = orders(23);
    const s = store();
    await s.getChargeRecord(1);
    await s.getChargeRecord(2);
    expect(s.chargeData).toHaveLength(20);
    expect(s.chargeData[0].orderNo).toBe(made[22]);
    await cloud.fault({ path: '/aep/app/wallet/order/page', fault: { kind: 'status', status: 503 }, times: 1 });
    await s.getChargeRecord(3);
    expect(s.chargeData).toHaveLength(20);
    await s.getChargeRecord(3);
    expect(s.chargeData).toHaveLength(23);
    expect(s.chargePaging.end).toBe(false);
    await s.getChargeRecord(4);
    expect(s.chargePaging.end).toBe(true);
    const asked = posts('order/page').length;
    await s.getChargeRecord(5);
    expect(posts('order/page')).toHaveLength(asked);
    expect(sent('order/page')[0]).toEqual({ size: 10, current: 1, query: { orderType: 1 } });

    await s.getChargeRecord(1);
    expect(s.chargeData).toHaveLength(10);
    expect(s.chargePaging.end).toBe(false);
  });

  test('a page is appended to the list it came for, without a record the list holds (one made between two pages shifts them)', async () => {
    const made = orders(12);
    const s = store();
    await s.getChargeRecord(1);
    const list = s.chargeData;
    const [newest] = orders(1);
    await s.getChargeRecord(2);
    // The list grew where it was: a page costs the page, not a copy of what came before.
    expect(s.chargeData).toBe(list);
    expect(s.chargeData.map((o) => o.orderNo)).toEqual([...made].reverse());
    expect(s.chargePaging).toEqual({ loading: false, end: false, page: 2 });
    await s.getChargeRecord(1);
    expect(s.chargeData[0].orderNo).toBe(newest);
  });

  test('a slow page 1 of the old range is dropped once the list was reset; so is a page 2 of it', async () => {
    texts(12);
    const s = store();
    await cloud.fault({ path: '/aep/app/wallet/trade/page', fault: { kind: 'delay', ms: 300 }, times: 2 });
    const slow1 = s.getConsumeRecord(1, '2000-01-01 00:00:00', '2099-12-31 23:59:59');
    const slow2 = s.getConsumeRecord(2, '2000-01-01 00:00:00', '2099-12-31 23:59:59');
    await vi.waitFor(() => expect(posts('trade/page')).toHaveLength(2));
    s.resetConsumeRecord();
    const far = '2099-01-01 00:00:00';
    await s.getConsumeRecord(1, far, '2099-12-31 23:59:59');
    await Promise.all([slow1, slow2]);
    expect(s.consumeData).toEqual([]);
    expect(s.consumePaging.end).toBe(true);
  });

  test('consumptions ask for successful ones in the range; a device narrows them by serial number, no device sends none', async () => {
    texts(1);
    const s = store();
    await s.getConsumeRecord(1, '2000-01-01 00:00:00', '2099-12-31 23:59:59');
    await s.getConsumeRecord(1, '2000-01-01 00:00:00', '2099-12-31 23:59:59', 'SN-PUMP-0001');
    expect(sent('trade/page')).toEqual([
      { size: 10, current: 1, query: { orderType: 2, startTime: '2000-01-01 00:00:00', endTime: '2099-12-31 23:59:59', status: 2 } },
      { size: 10, current: 1, query: { orderType: 2, startTime: '2000-01-01 00:00:00', endTime: '2099-12-31 23:59:59', status: 2, sno: 'SN-PUMP-0001' } },
    ]);
    expect(s.consumeData).toEqual([]);
    s.setConsumeDetail('nope');
    expect(s.consumeDetail).toEqual({});
  });

  test('page 1 asked for at the press is the one its screen takes as it opens; any other ask, or another query, asks again', async () => {
    orders(3);
    texts(2);
    const range = ['2000-01-01 00:00:00', '2099-12-31 23:59:59'] as const;
    const s = store();
    const ahead = s.getChargeRecord(1, 'ahead');
    const opening = s.getChargeRecord(1, 'opening');
    await Promise.all([ahead, opening]);
    expect(posts('order/page')).toHaveLength(1);
    expect(s.chargeData).toHaveLength(3);
    // Taken once: the next opening asks for itself, as does a plain ask.
    await s.getChargeRecord(1, 'opening');
    await s.getChargeRecord(1);
    expect(posts('order/page')).toHaveLength(3);

    // An ask between the press and the opening (a payment's refresh, say) ends the one asked ahead.
    void s.getChargeRecord(1, 'ahead');
    await s.getChargeRecord(1);
    await s.getChargeRecord(1, 'opening');
    expect(posts('order/page')).toHaveLength(6);

    // A panel's records of one device are another query than the wallet's of all.
    await s.getConsumeRecord(1, ...range, undefined, 'ahead');
    await s.getConsumeRecord(1, ...range, 'SN-PUMP-0001', 'opening');
    await s.getConsumeRecord(1, ...range, undefined, 'ahead');
    s.resetConsumeRecord();
    await s.getConsumeRecord(1, ...range, undefined, 'opening');
    expect(sent('trade/page').map((d) => (d as { query: { sno?: string } }).query.sno ?? 'all')).toEqual(['all', 'SN-PUMP-0001', 'all', 'all']);
  });

  test("a stranger's lists hold none of the user's orders or records, and its detail is refused", async () => {
    const [no] = orders(1);
    texts(1);
    signIn(GUEST_ACCOUNT.uid);
    const s = store();
    await s.getChargeRecord(1);
    await s.getConsumeRecord(1, '2000-01-01 00:00:00', '2099-12-31 23:59:59');
    expect([s.chargeData, s.consumeData]).toEqual([[], []]);
    expect((await walletApi.getOrderDetail(no)).success).toBe(false);
    expect((await walletApi.cancelOrder(no)).success).toBe(false);
    expect(ordersOf(state())[no].status).toBe(2);
  });
});

describe('order details and cancelling', () => {
  test("a detail replaces the list's copy and carries the trade number; an unknown order falls back to the list, then to nothing", async () => {
    const [no] = orders(1);
    const s = store();
    await s.getChargeRecord(1);
    await s.setChargeDetail(no);
    expect(s.chargeDetail).toMatchObject({ orderNo: no, status: 2, tradeNo: null });
    await cloud.fault({ path: `/aep/app/wallet/order/${no}`, fault: { kind: 'code', code: 1700002 }, times: 1 });
    await s.setChargeDetail(no);
    expect(s.chargeDetail).toBe(s.chargeData[0]);
    await s.setChargeDetail('no-such-order');
    expect(s.chargeDetail).toEqual({});
  });

  test('a cancel turns the list entry and the detail to -1; while no detail is held, only the list', async () => {
    const [a, b] = orders(2);
    const s = store();
    await s.getChargeRecord(1);
    expect(await s.cancelChargeOrder(a)).toBe(true);
    expect(s.chargeDetail).toBeUndefined();
    await s.setChargeDetail(b);
    expect(await s.cancelChargeOrder(b)).toBe(true);
    expect(s.chargeDetail!.status).toBe(-1);
    expect(s.chargeData.map((o) => o.status)).toEqual([-1, -1]);
    expect(cloud.requests(`/aep/app/wallet/order/cancel/${a}`)[0].body).toEqual({});
    // The cloud refuses a second cancel; nothing changes.
    expect(await s.cancelChargeOrder(a)).toBe(false);
  });

  test('a cancelled order is never offered for payment again, in this run or the next', async () => {
    const [no] = orders(1);
    const s = store();
    // An order whose payment outcome was not known, as a time-out leaves it.
    s.pendingOrder = { orderNo: no, payType: 2 };
    localStorage.setItem(AWAITING_ORDER_KEY, JSON.stringify({ orderNo: no, payType: 2 }));
    expect(await s.cancelChargeOrder(no)).toBe(true);
    expect(s.pendingOrder).toBeNull();
    const next = store();
    await next.resumeAwaitingOrder();
    expect(next.pendingOrder).toBeNull();
    expect(await s.pay({ orderNo: no, payType: 2 })).toMatchObject({ isSuccess: false });
    expect(posts('pre_pay')).toEqual([]);
  });

  test('an order number is percent-encoded in its path', async () => {
    await walletApi.getOrderDetail('1/../../wallet');
    expect(cloud.requests('/aep/app/wallet/order/1%2F..%2F..%2Fwallet')).toHaveLength(1);
  });
});

describe('logout', () => {
  test.each([
    ['balance', (s: WalletStore) => s.getBalance(), '/aep/app/wallet', (s: WalletStore) => s.balance, 0],
    ['prices', (s: WalletStore) => s.getPrice(), '/aep/app/wallet/fee', (s: WalletStore) => s.price, {}],
  ] as const)('the %s answered after a logout is not shown to the next user', async (_n, ask, path, shown, empty) => {
    coinsOf(state())['uid-demo'] = 42;
    const s = store();
    await cloud.fault({ path, fault: { kind: 'delay', ms: 200 }, times: 1 });
    const late = ask(s);
    await vi.waitFor(() => expect(cloud.requests(path)).toHaveLength(1));
    await s.cleanData();
    expect(await late).toBeUndefined();
    expect(shown(s)).toEqual(empty);
  });

  test('empties the store and forgets the awaited order, not the App Store receipt queue', async () => {
    coinsOf(state())['uid-demo'] = 9;
    orders(1);
    const s = store();
    await Promise.all([s.getBalance(), s.getChargeRecord(1), s.getWalletMode()]);
    localStorage.setItem(AWAITING_ORDER_KEY, JSON.stringify({ orderNo: 'x', payType: 2 }));
    await secureStore.setItem(RECEIPT_QUEUE_KEY, JSON.stringify([{ orderNo: 'x', receiptData: 'r' }]));
    await s.cleanData();
    expect([s.balance, s.chargeData, s.walletMode, s.pendingOrder]).toEqual([0, [], [], null]);
    expect(localStorage.getItem(AWAITING_ORDER_KEY)).toBeNull();
    expect(await secureStore.getItem(RECEIPT_QUEUE_KEY)).not.toBeNull();
  });
});
