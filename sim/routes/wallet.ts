// The coin wallet of the app cloud: balance, prices, packages, recharge
// orders with their statuses, the prepay and signing calls of the payment
// channels, App Store receipt checks and consumption records. Each user sees
// and pays only their own orders.
import type { Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimUser } from '../records';
import { z } from 'zod';
import { aepBody } from './bodies';
import { fail, ok } from './envelope';
import { transactionOfReceipt } from '../cloud/appStoreReceipts';
import { paymentScript } from '../cloud/paymentScript';
import { tradeState } from '../cloud/providerTrades';
import {
  WALLET_FEE,
  WALLET_MODES,
  PAY_TYPE_NUMBERS,
  balanceOf,
  createOrder,
  markPaid,
  orderNow,
  ordersOf,
  parseLocalDateTime,
  sign,
  tradesOf,
  type SimOrder,
  type SimPayType,
} from '../cloud/wallet';
import { aepUser } from './auth';
import { hex } from '../state/ids';
import type { RouteFamily } from './family';

export const WALLET_CODES = {
  badRequest: 400,
  badPackage: 1700001,
  orderNotFound: 1700002,
  orderClosed: 1700003,
  wrongChannel: 1700004,
  /** The payment service is taking a payment of the order: no second prepay until it has an outcome. */
  paymentUnderWay: 1700005,
} as const;

/** Verdicts of a receipt check: below 4 the purchase counts. */
export const RECEIPT_VERDICTS = { credited: '1', alreadyCredited: '2', forged: '4', otherOrder: '5' } as const;

export const MAX_PAGE_SIZE = 50;

export interface SimPrepay {
  prepayid: string;
  orderNo: string;
  partnerid: string;
  noncestr: string;
  timestamp: string;
  package: string;
}

const PREPAYS = 'wechatPrepays';

export function prepaysOf(state: SimState): Readonly<Record<string, SimPrepay>> {
  return state.peek<SimPrepay>(PREPAYS);
}

/** The text a WeChat prepay record's `paySign` signs. */
export function prepaySigned(p: Pick<SimPrepay, 'partnerid' | 'prepayid' | 'noncestr' | 'timestamp' | 'package'>): string {
  return `partnerid=${p.partnerid}&prepayid=${p.prepayid}&noncestr=${p.noncestr}&timestamp=${p.timestamp}&package=${p.package}`;
}

/** The order number an Alipay order text names, once its signature checks; nothing otherwise. */
export function orderOfAlipayText(state: SimState, text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const at = text.lastIndexOf('&sign=');
  if (at < 0 || sign(state, text.slice(0, at)) !== text.slice(at + 6)) return undefined;
  const m = /(?:^|&)out_trade_no=([^&]+)/.exec(text.slice(0, at));
  return m ? decodeURIComponent(m[1]) : undefined;
}

const paging = {
  size: z.coerce.number().int().min(1).max(MAX_PAGE_SIZE),
  current: z.coerce.number().int().min(1),
};
const orderNo = z.string();
const localTime = z.string().refine((t) => !Number.isNaN(parseLocalDateTime(t)), 'must be "YYYY-MM-DD HH:mm:ss"');

const Bodies = {
  order: z.object({
    payType: z.enum(Object.keys(PAY_TYPE_NUMBERS) as [SimPayType, ...SimPayType[]]),
    walletType: z.literal('COIN'),
    rechargeId: z.number(),
  }),
  orders: z.object(paging),
  prepay: orderNo,
  aliPay: z.object({ orderNo }),
  cashPayment: z.object({ payType: z.literal('APPLE_IAP'), orderNo, receiptData: z.unknown().optional() }),
  trades: z.object({
    ...paging,
    query: z.object({ startTime: localTime.optional(), endTime: localTime.optional(), status: z.number().optional(), sno: z.string().optional() }).optional(),
  }),
};

function page<T>(list: T[], body: { size: number; current: number }): { records: T[]; total: number; size: number; current: number } {
  const { size, current } = body;
  return { records: list.slice((current - 1) * size, current * size), total: list.length, size, current };
}

/** Newest first; of two made in the same millisecond, the one made later. */
function newestFirst<T extends { ctimeMs: number }>(list: T[]): T[] {
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => b.item.ctimeMs - a.item.ctimeMs || b.i - a.i)
    .map((x) => x.item);
}

const shown = (o: SimOrder) => {
  const { uid: _u, credited: _c, ctimeMs: _m, tradeNo: _t, ...rest } = o;
  return rest;
};

export const walletRoutes: RouteFamily = ({ aep }, { state }) => {
  const ownOrder = (user: SimUser, orderNo: unknown, res: Response): SimOrder | undefined => {
    const order = typeof orderNo === 'string' ? orderNow(state, orderNo) : undefined;
    if (!order || order.uid !== user.uid) {
      fail(res, WALLET_CODES.orderNotFound, 'order not found');
      return undefined;
    }
    return order;
  };

  const payable = (order: SimOrder, payType: number, res: Response): boolean => {
    if (order.status !== 2) {
      fail(res, WALLET_CODES.orderClosed, 'the order is not open for payment');
      return false;
    }
    if (order.payType !== payType) {
      fail(res, WALLET_CODES.wrongChannel, 'the order is paid through another channel');
      return false;
    }
    if (tradeState(state, order.orderNo) !== 'none') {
      fail(res, WALLET_CODES.paymentUnderWay, 'a payment of this order is under way');
      return false;
    }
    return true;
  };

  aep.get('/app/wallet', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    ok(res, { tovalenCoin: balanceOf(state, user.uid) });
  });

  aep.get('/app/wallet/fee', (req, res) => {
    if (!aepUser(state, req, res)) return;
    ok(res, { ...WALLET_FEE });
  });

  aep.get('/app/wallet/mode', (req, res) => {
    if (!aepUser(state, req, res)) return;
    const channel = Number(req.query.availableChannel);
    if (channel !== 1 && channel !== 2) return fail(res, WALLET_CODES.badRequest, 'availableChannel must be 1 or 2');
    ok(
      res,
      WALLET_MODES.filter((m) => m.channels.includes(channel)).map(({ channels: _c, ...m }) => m),
    );
  });

  aep.post('/app/wallet/order', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.order, WALLET_CODES.badRequest);
    if (!body) return;
    const { payType } = body;
    const channel = payType === 'APPLE_IAP' ? 2 : 1;
    const mode = WALLET_MODES.find((m) => m.id === body.rechargeId && m.channels.includes(channel));
    if (!mode) return fail(res, WALLET_CODES.badPackage, 'no such package for this channel');
    const order = createOrder(state, user.uid, mode, payType);
    ok(res, { orderNo: order.orderNo, chargeModeAdditionalData: order.chargeModeAdditionalData });
  });

  aep.post('/app/wallet/order/page', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.orders, WALLET_CODES.badRequest);
    if (!body) return;
    const mine = newestFirst(Object.keys(ordersOf(state)).map((no) => orderNow(state, no)!)).filter((o) => o.uid === user.uid);
    ok(res, page(mine.map(shown), body));
  });

  aep.get('/app/wallet/order/:orderNo', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const order = ownOrder(user, req.params.orderNo, res);
    if (!order) return;
    ok(res, { ...shown(order), tradeVO: order.tradeNo ? { tradeNo: order.tradeNo } : null });
  });

  aep.post('/app/wallet/order/cancel/:orderNo', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const order = ownOrder(user, req.params.orderNo, res);
    if (!order) return;
    if (order.status !== 2) return fail(res, WALLET_CODES.orderClosed, 'only an open order can be cancelled');
    order.status = -1;
    state.changed('wallet');
    ok(res, null);
  });

  aep.post('/app/wallet/pre_pay', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const no = aepBody(req, res, Bodies.prepay, WALLET_CODES.badRequest);
    const order = no !== undefined && ownOrder(user, no, res);
    if (!order || !payable(order, PAY_TYPE_NUMBERS.WX_APP, res)) return;
    const prepay: SimPrepay = {
      prepayid: `wx${hex(10)}`,
      orderNo: order.orderNo,
      partnerid: '1900000109',
      noncestr: hex(8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      package: 'Sign=WXPay',
    };
    state.bag<SimPrepay>(PREPAYS)[prepay.prepayid] = prepay;
    state.changed('wallet');
    const timeout = paymentScript(state).wechat.timeoutSeconds;
    const { orderNo: _o, ...record } = prepay;
    ok(res, { ...record, paySign: sign(state, prepaySigned(prepay)), ...(timeout !== undefined ? { timeout } : {}) });
  });

  aep.post('/app/aliPay/sign', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.aliPay, WALLET_CODES.badRequest);
    const order = body && ownOrder(user, body.orderNo, res);
    if (!order || !payable(order, PAY_TYPE_NUMBERS.ALIPAY, res)) return;
    const text = `app_id=2021000000000000&method=alipay.trade.app.pay&out_trade_no=${encodeURIComponent(order.orderNo)}&total_amount=${order.payMoney}`;
    ok(res, `${text}&sign=${sign(state, text)}`);
  });

  aep.post('/app/wallet/order/cash_payment', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.cashPayment, WALLET_CODES.badRequest);
    if (!body) return;
    const order = ownOrder(user, body.orderNo, res);
    if (!order) return;
    const tx = transactionOfReceipt(state, body.receiptData);
    if (!tx) return ok(res, { code: RECEIPT_VERDICTS.forged });
    if (tx.orderNo !== order.orderNo || tx.productId !== order.chargeModeAdditionalData) return ok(res, { code: RECEIPT_VERDICTS.otherOrder });
    tx.finished = true;
    ok(res, { code: markPaid(state, order.orderNo) ? RECEIPT_VERDICTS.credited : RECEIPT_VERDICTS.alreadyCredited });
  });

  aep.post('/app/wallet/trade/page', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.trades, WALLET_CODES.badRequest);
    if (!body) return;
    const q = body.query ?? {};
    const from = q.startTime === undefined ? -Infinity : parseLocalDateTime(q.startTime);
    const to = q.endTime === undefined ? Infinity : parseLocalDateTime(q.endTime);
    const mine = newestFirst(Object.values(tradesOf(state)))
      .filter((t) => t.uid === user.uid && t.ctimeMs >= from && t.ctimeMs <= to)
      .filter((t) => q.status === undefined || t.status === q.status)
      .filter((t) => q.sno === undefined || t.sno === q.sno)
      .map(({ uid: _u, ctimeMs: _m, ...t }) => t);
    ok(res, page(mine, body));
  });
};
