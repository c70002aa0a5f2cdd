// The payment channels' own rules: WeChat's wait, Alipay's statuses, the
// receipt verdict, the receipt queue under overlapping changes, and WeChat
// registered once.
import { applyEditionOverlay } from '../../config/templateConfig';
import { setSimulatedAppInfo } from '../../platform/appInfo/appInfo';
import type { AlipayModule, WechatModule } from '../../platform/payments';
import { secureStore } from '../../platform/secureStore/secureStore';
import type { AepResult } from '../http/types';
import type { CashPaymentReply } from '../api/walletRecords';
import { createInAppPurchase, receiptVerdict } from './inAppPurchase';
import { aplipay, forgetWechatRegistration, registerWechatOnce, wechatPay } from './payChannels';
import { RECEIPT_QUEUE_KEY, ReceiptQueue, UNREADABLE_QUEUE_KEY } from './receiptQueue';

const prepay = { partnerid: 'p', prepayid: 'wx1', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', paySign: 's' };

function wechat(pay: WechatModule['pay']): WechatModule {
  return { registerApp: vi.fn(async () => true), isWXAppInstalled: async () => true, pay };
}

afterEach(() => {
  vi.useRealTimers();
  applyEditionOverlay(null);
  setSimulatedAppInfo();
  forgetWechatRegistration();
});

describe('WeChat Pay', () => {
  test.each([
    ['no timeout: 60 s', undefined, 60_000],
    ['timeout 5', 5, 5_000],
  ])('%s, then "支付超时"; an answer after that changes nothing', async (_name, timeout, ms) => {
    vi.useFakeTimers();
    let answer!: (reply: { errCode: number }) => void;
    const paying = wechatPay(
      { ...prepay, timeout },
      wechat(() => new Promise((resolve) => (answer = resolve))),
    );
    let settled: unknown;
    void paying.then((r) => (settled = r));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ isSuccess: false, payRes: null, error: { message: '支付超时' }, unknown: true });
    answer({ errCode: 0 });
    expect(await paying).toEqual(settled);
  });

  test.each([
    [{ errCode: 0 }, true],
    [{ errCode: -1 }, false],
    [{ errCode: -2 }, false],
  ])('a reply %j: success %s, the reply kept', async (reply, ok) => {
    expect(
      await wechatPay(
        prepay,
        wechat(async () => reply),
      ),
    ).toEqual({ isSuccess: ok, payRes: reply });
  });

  test('a request that cannot be sent fails at once, without waiting', async () => {
    expect(
      await wechatPay(
        prepay,
        wechat(async () => Promise.reject(new Error('no WeChat'))),
      ),
    ).toEqual({ isSuccess: false, payRes: null });
  });

  test('registered once, whoever asks first; not on iOS; not without WeChat Pay in the edition', async () => {
    const m = wechat(async () => ({ errCode: 0 }));
    expect(await registerWechatOnce(m)).toBe(false);
    applyEditionOverlay('test');
    await Promise.all([registerWechatOnce(m), registerWechatOnce(m), wechatPay(prepay, m)]);
    expect(m.registerApp).toHaveBeenCalledTimes(1);
    forgetWechatRegistration();
    setSimulatedAppInfo({ os: 'ios' });
    expect(await registerWechatOnce(m)).toBe(false);
    expect(m.registerApp).toHaveBeenCalledTimes(1);
  });
});

describe('Alipay', () => {
  const module = (reply: unknown): AlipayModule => ({ pay: vi.fn(async () => reply as never) });

  test('an empty order text fails without opening Alipay', async () => {
    const m = module({ code: '9000' });
    expect(await aplipay('', m)).toEqual({ payRes: null, isSuccess: false });
    expect(m.pay).not.toHaveBeenCalled();
  });

  test.each([
    ['android', { code: '9000' }, true, undefined],
    ['android', { code: '6001' }, false, undefined],
    ['android', { code: '8000' }, false, true],
    ['ios', [{ resultStatus: '9000' }], true, undefined],
    ['ios', [{ resultStatus: '4000' }], false, undefined],
    ['ios', [{ resultStatus: '6004' }], false, true],
    ['ios', [], false, undefined],
    ['ios', { code: '9000' }, false, undefined],
  ] as const)('%s %j: success %s, unknown %s', async (os, reply, ok, unknown) => {
    setSimulatedAppInfo({ os });
    expect(await aplipay('signed', module(reply))).toEqual({ payRes: reply, isSuccess: ok, unknown });
  });
});

describe('receipt checks', () => {
  const reply = (data: unknown, success = true): AepResult<CashPaymentReply> => ({
    code: success ? 200 : 0,
    message: '',
    success,
    data: data as CashPaymentReply,
  });

  test.each([
    [{ code: '1' }, true],
    [{ code: '2' }, true],
    [{ code: '3' }, true],
    [{ code: '4' }, false],
    [{ code: 4 }, false],
    [{}, false],
    [{ code: '' }, false],
    [{ code: 0 }, false],
    [{ code: 'x' }, false],
  ])('%j counts: %s', (data, ok) => {
    expect(receiptVerdict(reply(data))).toBe(ok);
  });

  test('a failed call never counts', () => {
    expect(receiptVerdict(reply({ code: '1' }, false))).toBe(false);
  });

  test('of three queued entries, one without a receipt and one that fails again, only the failing one stays', async () => {
    const queue = new ReceiptQueue();
    await secureStore.setItem(RECEIPT_QUEUE_KEY, JSON.stringify([{ orderNo: 'a', receiptData: 'ra' }, { orderNo: 'b' }, { orderNo: 'c', receiptData: 'rc' }]));
    const checked: string[] = [];
    const iap = createInAppPurchase({ queue, orderCash: async ({ orderNo }) => (checked.push(orderNo), reply({ code: orderNo === 'a' ? '1' : '4' })) });
    await iap.retryFailedReceipts();
    expect(checked).toEqual(['a', 'c']);
    expect(await queue.entries()).toEqual([{ orderNo: 'c', receiptData: 'rc' }]);
    await createInAppPurchase({ queue, orderCash: async () => reply({ code: '2' }) }).retryFailedReceipts();
    expect(await secureStore.getItem(RECEIPT_QUEUE_KEY)).toBeNull();
  });

  test('an entry queued while a retry runs is not lost, and leaves only after its own check passed', async () => {
    const queue = new ReceiptQueue();
    await queue.add({ orderNo: 'a', receiptData: 'ra' });
    let admit!: () => void;
    const gate = new Promise<void>((r) => (admit = r));
    const iap = createInAppPurchase({ queue, orderCash: async ({ orderNo }) => (orderNo === 'a' ? (await gate, reply({ code: '1' })) : reply({ code: '4' })) });
    const retry = iap.retryFailedReceipts();
    await iap.onStoreTransaction(null, { receiptData: 'rb', myProductId: 'b' });
    admit();
    await retry;
    expect(await queue.entries()).toEqual([{ orderNo: 'b', receiptData: 'rb' }]);
  });
});

describe('the receipt queue', () => {
  test('three overlapping writes keep all three, in order; the same order and receipt stand once', async () => {
    const queue = new ReceiptQueue();
    await Promise.all([
      queue.add({ orderNo: '1', receiptData: 'r1' }),
      queue.add({ orderNo: '2', receiptData: 'r2' }),
      queue.add({ orderNo: '1', receiptData: 'r1b' }),
      queue.add({ orderNo: '2', receiptData: 'r2' }),
    ]);
    expect(JSON.parse((await secureStore.getItem(RECEIPT_QUEUE_KEY))!)).toEqual([
      { orderNo: '1', receiptData: 'r1' },
      { orderNo: '2', receiptData: 'r2' },
      { orderNo: '1', receiptData: 'r1b' },
    ]);
    await Promise.all([
      queue.remove({ orderNo: '1', receiptData: 'r1' }),
      queue.add({ orderNo: '3', receiptData: 'r3' }),
      queue.remove({ orderNo: '2', receiptData: 'r2' }),
    ]);
    expect((await queue.entries()).map((e) => e.orderNo)).toEqual(['1', '3']);
    // Nothing of it in plain key-value storage.
    expect(localStorage.getItem(RECEIPT_QUEUE_KEY)).toBeNull();
  });

  test('a stored value that is not a list is set aside, not extended and not lost', async () => {
    await secureStore.setItem(RECEIPT_QUEUE_KEY, '{"not":"a list"}');
    const queue = new ReceiptQueue();
    await queue.add({ orderNo: '1', receiptData: 'r1' });
    expect(await secureStore.getItem(UNREADABLE_QUEUE_KEY)).toBe('{"not":"a list"}');
    expect(await queue.entries()).toEqual([{ orderNo: '1', receiptData: 'r1' }]);
  });
});
