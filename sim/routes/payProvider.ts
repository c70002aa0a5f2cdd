// The outside payment services as the web build meets them: WeChat Pay,
// Alipay and the App Store, served beside the other outside services'
// stand-ins (another origin than the app). Each takes its next outcome from
// the payment script; WeChat Pay and Alipay tell the cloud of a payment by
// themselves, the App Store hands the app a receipt for the cloud to check.
import type { Response, Router } from 'express';
import type { SimState } from '../state/simState';
import { issueTransaction, transactionsOf } from '../cloud/appStoreReceipts';
import {
  PAY_CHANNELS,
  PAY_OUTCOMES,
  nextOutcome,
  paymentCharges,
  paymentScript,
  editPaymentScript,
  recordCharge,
  type PayChannel,
  type PayOutcome,
} from '../cloud/paymentScript';
import { heldPayments, hold, releaseHeldPayments, tradeState } from '../cloud/providerTrades';
import { WALLET_MODES, markPaid, orderNow, sign } from '../cloud/wallet';
import { orderOfAlipayText, prepaySigned, prepaysOf } from './wallet';
import { z } from 'zod';
import { readWith } from './bodies';
import type { RouteFamily } from './family';

/** Money taken and the cloud told, as WeChat Pay and Alipay do. */
function takeAndTell(state: SimState, channel: PayChannel, orderNo: string): void {
  recordCharge(state, channel, orderNo);
  markPaid(state, orderNo);
}

const openOrder = (state: SimState, orderNo: string | undefined) => (orderNo ? orderNow(state, orderNo)?.status === 2 : false);

/**
 * What each service answers a second attempt at an order it took or is taking
 * payment for: WeChat Pay's and Alipay's own codes, the App Store's error text.
 */
export const REPEAT_ANSWERS = {
  wechat: { paid: { errCode: -1, errStr: 'ORDERPAID' }, paying: { errCode: -1, errStr: 'USERPAYING' } },
  alipay: { paid: { resultStatus: '5000', memo: 'ORDER_PAID' }, paying: { resultStatus: '5000', memo: 'ORDER_IN_PAYMENT' } },
  appStore: { paid: { error: '订单已支付' }, paying: { error: '订单支付中' } },
} as const;

/** The answer to a second attempt at `orderNo`, or nothing when the service may take its payment. */
function repeatAnswer(state: SimState, channel: PayChannel, orderNo: string): object | undefined {
  const trade = tradeState(state, orderNo);
  return trade === 'none' ? undefined : REPEAT_ANSWERS[channel][trade];
}

const next = z.array(z.enum(PAY_OUTCOMES as [PayOutcome, ...PayOutcome[]])).optional();
/** /__sim/payments: channels laid over the script. */
const ScriptAsk = z.object({
  wechat: z.object({ next, installed: z.boolean().optional(), timeoutSeconds: z.number().nullish() }).optional(),
  alipay: z.object({ next }).optional(),
  appStore: z.object({ next, observer: z.boolean().optional() }).optional(),
});

/** What the app hands each payment service, as its SDK would. */
const Bodies = {
  wechat: z.object({ prepayId: z.string(), partnerId: z.string(), nonceStr: z.string(), timeStamp: z.string(), package: z.string(), sign: z.string() }),
  alipay: z.object({ orderString: z.string() }),
  appStore: z.object({ productId: z.string(), orderNo: z.string() }),
};

export const payProviderRoutes: RouteFamily = ({ oauth }, { state }) => {
  oauth.get('/web/pay/wechat/installed', (_req, res) => {
    res.json({ installed: paymentScript(state).wechat.installed });
  });

  oauth.post('/web/pay/wechat', (req, res) => {
    const read = readWith(Bodies.wechat, req.body ?? {});
    const b = read.ok ? read.value : undefined;
    const prepay = b && Object.prototype.hasOwnProperty.call(prepaysOf(state), b.prepayId) ? prepaysOf(state)[b.prepayId] : undefined;
    const fields = b && { partnerid: b.partnerId, prepayid: b.prepayId, noncestr: b.nonceStr, timestamp: b.timeStamp, package: b.package };
    if (!b || !prepay || !fields || b.sign !== sign(state, prepaySigned(fields))) {
      res.json({ errCode: -1, errStr: 'the payment request does not check' });
      return;
    }
    const repeated = repeatAnswer(state, 'wechat', prepay.orderNo);
    if (repeated || !openOrder(state, prepay.orderNo)) {
      res.json(repeated ?? { errCode: -1, errStr: 'the order is not open for payment' });
      return;
    }
    const outcome = nextOutcome(state, 'wechat');
    const answer = (paid: boolean) => res.json(paid ? { errCode: 0 } : { errCode: -1, errStr: 'payment failed' });
    switch (outcome) {
      case 'paid':
        takeAndTell(state, 'wechat', prepay.orderNo);
        return answer(true);
      case 'failed':
        return answer(false);
      case 'cancelled':
        return void res.json({ errCode: -2, errStr: 'cancelled by the user' });
      case 'timeout':
        return hold(state, { channel: 'wechat', orderNo: prepay.orderNo, paid: false }, (paid) => {
          if (paid) takeAndTell(state, 'wechat', prepay.orderNo);
          answer(paid);
        });
      case 'answerLate':
        takeAndTell(state, 'wechat', prepay.orderNo);
        return hold(state, { channel: 'wechat', orderNo: prepay.orderNo, paid: true }, () => answer(true));
    }
  });

  oauth.post('/web/pay/alipay', (req, res) => {
    const read = readWith(Bodies.alipay, req.body ?? {});
    const orderNo = read.ok ? orderOfAlipayText(state, read.value.orderString) : undefined;
    const repeated = orderNo ? repeatAnswer(state, 'alipay', orderNo) : undefined;
    if (repeated) {
      res.json(repeated);
      return;
    }
    if (!orderNo || !openOrder(state, orderNo)) {
      res.json({ resultStatus: '4000', memo: 'the order does not check' });
      return;
    }
    const reply = (resultStatus: string) => res.json({ resultStatus, memo: '' });
    switch (nextOutcome(state, 'alipay')) {
      case 'paid':
        takeAndTell(state, 'alipay', orderNo);
        return reply('9000');
      case 'failed':
        return reply('4000');
      case 'cancelled':
        return reply('6001');
      case 'timeout':
        // The service's own wait ran out: the result is unknown, and the money may still go later.
        hold(state, { channel: 'alipay', orderNo, paid: false }, (paid) => paid && takeAndTell(state, 'alipay', orderNo));
        return reply('6004');
      case 'answerLate':
        takeAndTell(state, 'alipay', orderNo);
        return reply('8000');
    }
  });

  oauth.get('/web/pay/appstore/products', (req, res) => {
    const ids = String(req.query.ids ?? '')
      .split(',')
      .filter(Boolean);
    res.json(
      WALLET_MODES.filter((m) => m.additionalData && ids.includes(m.additionalData)).map((m) => ({
        identifier: m.additionalData,
        price: m.money,
        title: `${m.tovalenCoin} coins`,
      })),
    );
  });

  oauth.post('/web/pay/appstore/purchase', (req, res) => {
    const read = readWith(Bodies.appStore, req.body ?? {});
    const { productId, orderNo } = read.ok ? read.value : { productId: '', orderNo: '' };
    if (!WALLET_MODES.some((m) => m.additionalData === productId) || !orderNo) {
      res.json({ error: '无效的商品' });
      return;
    }
    const repeated = repeatAnswer(state, 'appStore', orderNo);
    if (repeated) {
      res.json(repeated);
      return;
    }
    const observer = paymentScript(state).appStore.observer;
    const bought = () => {
      const tx = issueTransaction(state, productId, orderNo);
      recordCharge(state, 'appStore', orderNo);
      return { receiptData: tx.receiptData, transactionIdentifier: tx.txId, myProductId: orderNo, observer };
    };
    const answer = (reply: Record<string, unknown>) => sendOnce(res, reply);
    switch (nextOutcome(state, 'appStore')) {
      case 'paid':
        return answer(bought());
      case 'failed':
        return answer({ error: '购买失败' });
      case 'cancelled':
        return answer({ error: '购买取消' });
      case 'timeout':
        return hold(state, { channel: 'appStore', orderNo, paid: false }, (paid) => answer(paid ? bought() : { error: '购买失败' }));
      case 'answerLate': {
        const reply = bought();
        return hold(state, { channel: 'appStore', orderNo, paid: true }, () => answer(reply));
      }
    }
  });

  // What restoring purchases reports: every transaction the cloud has not credited yet.
  oauth.get('/web/pay/appstore/restore', (_req, res) => {
    res.json(
      Object.values(transactionsOf(state))
        .filter((t) => !t.finished)
        .map((t) => ({ receiptData: t.receiptData, myProductId: t.orderNo, productId: t.productId })),
    );
  });
};

function sendOnce(res: Response, body: unknown): void {
  if (!res.headersSent) res.json(body);
}

/** /__sim/payments: the script (POST lays channels over it), the charges made, and the release of held answers. */
export function addPaymentControlRoutes(r: Router, state: SimState): void {
  r.get('/payments', (_req, res) => {
    res.json({
      script: paymentScript(state),
      charges: paymentCharges(state),
      held: heldPayments(state).map(({ channel, orderNo, paid }) => ({ channel, orderNo, paid })),
    });
  });
  r.post('/payments', (req, res) => {
    const read = readWith(ScriptAsk, req.body ?? {});
    if (!read.ok) {
      res.status(400).json({ error: read.problem });
      return;
    }
    const body = read.value;
    const script = editPaymentScript(state);
    for (const channel of PAY_CHANNELS) {
      const next = body[channel]?.next;
      if (next) script[channel].next = [...next];
    }
    if (body.wechat?.installed !== undefined) script.wechat.installed = body.wechat.installed;
    if (body.wechat && 'timeoutSeconds' in body.wechat) {
      const s = body.wechat.timeoutSeconds;
      script.wechat.timeoutSeconds = typeof s === 'number' && s > 0 ? s : undefined;
    }
    if (body.appStore?.observer !== undefined) script.appStore.observer = body.appStore.observer;
    state.changed('payment');
    res.json({ script });
  });
  r.post('/payments/release', (req, res) => {
    res.json({ released: releaseHeldPayments(state, (req.body ?? {}).paid === true) });
  });
}
