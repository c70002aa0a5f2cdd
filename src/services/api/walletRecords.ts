// Records of the coin wallet as the app cloud sends them: packages, orders,
// consumption records, prices and the payment replies, with their parsers.
import { fields, read, type Parser } from './parse';

/** One recharge package. */
export interface WalletMode {
  id: number;
  /** Price in yuan. */
  money: number | string;
  /** Coins it credits. */
  tovalenCoin: number;
  /** App Store product identifier; a package without it is not sold on iOS. */
  additionalData?: string;
  [key: string]: unknown;
}

/** 1 to be paid, 2 paying, 3 payment failed, 4 paid, -1 cancelled (set by the app). */
export type ChargeOrderStatus = 1 | 2 | 3 | 4 | -1 | number;

/** 2 WeChat Pay, 3 Alipay, 10 App Store purchase. */
export type PayType = 2 | 3 | 10 | number;

export const PAY_TYPES = { WX_APP: 2, ALIPAY: 3, APPLE_IAP: 10 } as const;
export type PayTypeText = keyof typeof PAY_TYPES;

export const ORDER_STATUS = { WAIT_FOR_PAY: 1, PAYING: 2, PAY_FAILED: 3, HAS_PAID: 4, HAS_CANCEL: -1 } as const;

/** The cloud's answer to a prepay or signing call while the payment service is taking a payment of the order. */
export const PAYMENT_UNDER_WAY = 1700005;

export interface ChargeOrder {
  orderNo: string;
  status: ChargeOrderStatus;
  /** Coins it credits. */
  fee?: number;
  payType?: PayType;
  payMoney?: number | string;
  /** Creation time, "YYYY-MM-DD HH:mm:ss" local. */
  ctime?: string;
  payTime?: string;
  tradeVO?: { tradeNo?: string; [key: string]: unknown } | null;
  tradeNo?: string | null;
  chargeModeAdditionalData?: string;
  [key: string]: unknown;
}

/** One consumption record: an SMS (`tradeType` 2) or a phone call. */
export interface ConsumeTrade {
  orderNo: string;
  tradeType?: number;
  consumer?: string;
  ctime?: string;
  username?: string;
  tradeNo?: string;
  payMoney?: number | string;
  [key: string]: unknown;
}

/** Entry 1: coins per SMS; entry 2: coins per phone call. */
export type WalletPrice = Record<string, unknown>;

/** What the cloud answers to a new order. */
export interface CreatedOrder {
  orderNo: string;
  chargeModeAdditionalData?: string;
  [key: string]: unknown;
}

/** The WeChat prepay record; `timeout` is the wait for WeChat in seconds. */
export interface WechatPrepay {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  paySign: string;
  timeout?: number;
  [key: string]: unknown;
}

/** The verdict of a receipt check; below 4 means the purchase counts. */
export interface CashPaymentReply {
  code?: string | number | null;
  [key: string]: unknown;
}

function numberish(value: unknown, at: string): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return read.number(value, at);
}

function optNumber(value: unknown, at: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return read.number(value, at);
}

function orderNoOf(value: unknown, at: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return read.nonEmptyText(value, at);
}

export const parseWalletMode: Parser<WalletMode> = (value, at) => {
  const f = fields(value, at);
  const id = optNumber(f.raw.id, `${at}.id`);
  if (id === undefined) read.number(f.raw.id, `${at}.id`);
  return f.keep<WalletMode>({
    id: id as number,
    money: numberish(f.raw.money, `${at}.money`),
    tovalenCoin: optNumber(f.raw.tovalenCoin, `${at}.tovalenCoin`) ?? 0,
    additionalData: f.optText('additionalData'),
  });
};

export const parseWalletModes: Parser<WalletMode[]> = (value, at) => (value === undefined || value === null ? [] : read.list(value, at, parseWalletMode));

export const parseChargeOrder: Parser<ChargeOrder> = (value, at) => {
  const f = fields(value, at);
  const tradeVO = f.raw.tradeVO;
  if (tradeVO !== undefined && tradeVO !== null) read.record(tradeVO, `${at}.tradeVO`);
  return f.keep<ChargeOrder>({
    orderNo: orderNoOf(f.raw.orderNo, `${at}.orderNo`),
    status: optNumber(f.raw.status, `${at}.status`) ?? 0,
    fee: optNumber(f.raw.fee, `${at}.fee`),
    payType: optNumber(f.raw.payType, `${at}.payType`),
    ctime: f.optText('ctime'),
    payTime: f.optText('payTime'),
    chargeModeAdditionalData: f.optText('chargeModeAdditionalData'),
  });
};

export const parseConsumeTrade: Parser<ConsumeTrade> = (value, at) => {
  const f = fields(value, at);
  return f.keep<ConsumeTrade>({
    orderNo: orderNoOf(f.raw.orderNo, `${at}.orderNo`),
    tradeType: optNumber(f.raw.tradeType, `${at}.tradeType`),
    consumer: f.optText('consumer'),
    ctime: f.optText('ctime'),
    username: f.optText('username'),
    tradeNo: f.optText('tradeNo'),
  });
};

/** `records` of one page; a page without records is empty. */
export function pageParser<T>(item: Parser<T>): Parser<T[]> {
  return (value, at) => {
    if (value === undefined || value === null) return [];
    const records = read.record(value, at).records;
    return records === undefined || records === null ? [] : read.list(records, `${at}.records`, item);
  };
}

export const parseBalance: Parser<number> = (value, at) => {
  const n = optNumber(read.record(value, at).tovalenCoin, `${at}.tovalenCoin`);
  return n ?? read.number(undefined, `${at}.tovalenCoin`);
};

export const parsePrice: Parser<WalletPrice> = (value, at) => (value === undefined || value === null ? {} : { ...read.record(value, at) });

export const parseCreatedOrder: Parser<CreatedOrder> = (value, at) => {
  const f = fields(value, at);
  return f.keep<CreatedOrder>({ orderNo: orderNoOf(f.raw.orderNo, `${at}.orderNo`), chargeModeAdditionalData: f.optText('chargeModeAdditionalData') });
};

export const parseWechatPrepay: Parser<WechatPrepay> = (value, at) => {
  const f = fields(value, at);
  const text = (k: string) => (typeof f.raw[k] === 'number' ? String(f.raw[k]) : f.text(k));
  return f.keep<WechatPrepay>({
    partnerid: text('partnerid'),
    prepayid: f.text('prepayid'),
    noncestr: f.text('noncestr'),
    timestamp: text('timestamp'),
    package: f.text('package'),
    paySign: f.text('paySign'),
    timeout: optNumber(f.raw.timeout, `${at}.timeout`),
  });
};

export const parseSignedOrder: Parser<string> = (value, at) => read.text(value ?? '', at);

export const parseCashPayment: Parser<CashPaymentReply> = (value, at) => (value === undefined || value === null ? {} : { ...read.record(value, at) });

/** Coins per SMS (entry 1) and per call (entry 2); 1 and 3 where the entry is missing or 0. */
export function pricesOf(price: WalletPrice | undefined): { message: number; phone: number } {
  const entry = (k: string, fallback: number) => {
    const n = Number((price ?? {})[k]);
    return Number.isFinite(n) && n !== 0 ? n : fallback;
  };
  return { message: entry('1', 1), phone: entry('2', 3) };
}
