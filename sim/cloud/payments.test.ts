// The stand-in's payment services and the cloud's side of a payment: one
// payment per order however often it is tried, no second prepay while one is
// under way, coins credited once per order, and receipts and signed order
// texts checked before they count.
import { startSim, type RunningSim } from '../server';
import { issueSession } from '../routes/auth';
import { issueTransaction } from './appStoreReceipts';
import { paymentCharges } from './paymentScript';
import { WALLET_MODES, balanceOf, createOrder, markPaid, ordersOf, type SimPayType } from './wallet';

let sim: RunningSim;
let token: string;

beforeAll(async () => {
  sim = await startSim({ scenario: 'demo', control: true });
});
afterAll(() => sim.close());

beforeEach(() => {
  sim.state.reset('demo');
  token = issueSession(sim.state, 'uid-demo').token;
});

const balance = () => balanceOf(sim.state, 'uid-demo');
const charges = () => paymentCharges(sim.state).map((c) => c.orderNo);

async function post(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  return res.json();
}

const aep = (path: string, data: unknown) => post(`aep/app/${path}`, { data });
const control = (path: string, body: unknown) => post(`__sim/${path}`, body);
/** A call to a payment service; `wait` false for one that holds its answer. */
const provider = (path: string, body: unknown) => post(`oauth/web/pay/${path}`, body);

const order = (payType: SimPayType) => createOrder(sim.state, 'uid-demo', WALLET_MODES[0], payType).orderNo;

async function wechatRequest(orderNo: string): Promise<Record<string, unknown>> {
  const { data: p } = await aep('wallet/pre_pay', orderNo);
  return { partnerId: p.partnerid, prepayId: p.prepayid, nonceStr: p.noncestr, timeStamp: p.timestamp, package: p.package, sign: p.paySign };
}

async function alipayText(orderNo: string): Promise<string> {
  return (await aep('aliPay/sign', { orderNo })).data;
}

/** Until the service holds an answer for the order. */
async function heldFor(orderNo: string): Promise<void> {
  await vi.waitFor(async () => {
    const res = await fetch(`${sim.url}__sim/payments`);
    expect(((await res.json()) as { held: Array<{ orderNo: string }> }).held.map((h) => h.orderNo)).toContain(orderNo);
  });
}

describe('a payment service takes at most one payment per order', () => {
  test.each([
    [
      'WeChat Pay',
      'WX_APP',
      'wechat',
      async (no: string) => {
        const request = await wechatRequest(no);
        return () => provider('wechat', request);
      },
      { errCode: -1, errStr: 'USERPAYING' },
      { errCode: -1, errStr: 'ORDERPAID' },
    ],
    [
      'Alipay',
      'ALIPAY',
      'alipay',
      async (no: string) => {
        const orderString = await alipayText(no);
        return () => provider('alipay', { orderString });
      },
      { resultStatus: '5000', memo: 'ORDER_IN_PAYMENT' },
      { resultStatus: '5000', memo: 'ORDER_PAID' },
    ],
    [
      'the App Store',
      'APPLE_IAP',
      'appStore',
      async (no: string) => () => provider('appstore/purchase', { productId: WALLET_MODES[0].additionalData, orderNo: no }),
      { error: '订单支付中' },
      { error: '订单已支付' },
    ],
  ] as const)(
    '%s: a second try while the first is held, and after it was paid, is answered and takes nothing',
    async (_n, payType, channel, attempt, paying, paid) => {
      await control('payments', { [channel]: { next: ['timeout', 'paid', 'paid'] } });
      const no = order(payType);
      const pay = await attempt(no);
      const first = pay();
      await heldFor(no);
      // The same request again, as a second press of Pay would send it.
      expect(await pay()).toEqual(paying);
      expect(charges()).toEqual([]);
      await control('payments/release', { paid: true });
      await first;
      expect(charges()).toEqual([no]);
      expect(await pay()).toEqual(paid);
      expect(charges()).toEqual([no]);
    },
  );
});

describe('the cloud hands out no second prepay while a payment is under way', () => {
  test.each([
    ['a WeChat prepay', 'WX_APP', 'wechat', (no: string) => aep('wallet/pre_pay', no), (no: string) => wechatRequest(no).then((r) => provider('wechat', r))],
    [
      'an Alipay order text',
      'ALIPAY',
      'alipay',
      (no: string) => aep('aliPay/sign', { orderNo: no }),
      (no: string) => alipayText(no).then((orderString) => provider('alipay', { orderString })),
    ],
  ] as const)('%s: refused with its own code until the service has an outcome', async (_n, payType, channel, ask, payAt) => {
    await control('payments', { [channel]: { next: ['timeout'] } });
    const no = order(payType);
    void payAt(no);
    await heldFor(no);
    expect(await ask(no)).toMatchObject({ code: 1700005 });
    // The user gave up in the service: the order may be paid again.
    await control('payments/release', { paid: false });
    expect(await ask(no)).toMatchObject({ code: 200 });
  });
});

describe('coins are credited once per order', () => {
  test('the payment told twice credits once', () => {
    const no = order('WX_APP');
    expect(markPaid(sim.state, no)).toBe(true);
    expect(markPaid(sim.state, no)).toBe(false);
    expect(balance()).toBe(60);
    expect(ordersOf(sim.state)[no].status).toBe(4);
  });

  test('one App Store receipt checked twice: credited, then already credited; the coins once', async () => {
    const no = order('APPLE_IAP');
    const { receiptData } = issueTransaction(sim.state, WALLET_MODES[0].additionalData!, no);
    const check = () => aep('wallet/order/cash_payment', { orderNo: no, receiptData, payType: 'APPLE_IAP' });
    expect((await check()).data).toEqual({ code: '1' });
    expect((await check()).data).toEqual({ code: '2' });
    expect(balance()).toBe(60);
  });

  test.each([
    ['another order', (no: string, other: string) => issueTransaction(sim.state, WALLET_MODES[0].additionalData!, other)],
    ['another product', (no: string) => issueTransaction(sim.state, WALLET_MODES[1].additionalData!, no)],
  ])('an App Store receipt for %s credits nothing', async (_n, receiptFor) => {
    const no = order('APPLE_IAP');
    const other = order('APPLE_IAP');
    const { receiptData } = receiptFor(no, other);
    const reply = await aep('wallet/order/cash_payment', { orderNo: no, receiptData, payType: 'APPLE_IAP' });
    expect(reply.data).toEqual({ code: '5' });
    expect([balance(), ordersOf(sim.state)[no].status]).toEqual([0, 2]);
  });

  test.each([
    ['a changed amount', (text: string) => text.replace('total_amount=6', 'total_amount=0.01')],
    ['another order number', (text: string, other: string) => text.replace(/out_trade_no=\d+/, `out_trade_no=${other}`)],
    ['no signature', (text: string) => text.slice(0, text.indexOf('&sign='))],
  ])('an Alipay order text with %s is refused and takes nothing', async (_n, tamper) => {
    const no = order('ALIPAY');
    const other = order('ALIPAY');
    const reply = await provider('alipay', { orderString: tamper(await alipayText(no), other) });
    expect(reply.resultStatus).toBe('4000');
    expect([charges(), balance()]).toEqual([[], 0]);
  });
});
