// The coin wallet of the app cloud: balance, prices, packages, recharge
// orders and their payment, consumption records. Prepay records, signed
// orders and receipts travel marked secret, so the log never shows them.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { refusedAep, segmentOf } from './cloudPath';
import { query } from './encode';
import { checkedAep } from './parse';
import {
  pageParser,
  parseBalance,
  parseCashPayment,
  parseChargeOrder,
  parseConsumeTrade,
  parseCreatedOrder,
  parsePrice,
  parseSignedOrder,
  parseWalletModes,
  parseWechatPrepay,
  type CashPaymentReply,
  type ChargeOrder,
  type ConsumeTrade,
  type CreatedOrder,
  type PayTypeText,
  type WalletMode,
  type WalletPrice,
  type WechatPrepay,
} from './walletRecords';

export * from './walletRecords';

/** Sale channel of the packages: 1 Android, 2 iOS. */
export type WalletChannel = 1 | 2;

export interface NewChargeOrder {
  payType: PayTypeText | string;
  remark: string;
  rechargeId: number;
  walletType: string;
}

export interface PageQuery {
  size: number;
  current: number;
  query: Record<string, unknown>;
}

const ORDER = 'app/wallet/order';

export async function getBalance(): Promise<AepResult<number>> {
  return checkedAep(await aepRequest('app/wallet', { method: 'GET' }), parseBalance, 'getBalance');
}

export async function getPrice(): Promise<AepResult<WalletPrice>> {
  return checkedAep(await aepRequest('app/wallet/fee', { method: 'GET' }), parsePrice, 'getPrice');
}

export async function getWalletMode(channel: WalletChannel): Promise<AepResult<WalletMode[]>> {
  return checkedAep(await aepRequest(`app/wallet/mode?${query({ availableChannel: channel })}`, { method: 'GET' }), parseWalletModes, 'getWalletMode');
}

export async function createChargeOrder(order: NewChargeOrder): Promise<AepResult<CreatedOrder>> {
  const { payType, remark, rechargeId, walletType } = order;
  return checkedAep(await aepRequest(ORDER, { method: 'POST', body: { payType, remark, rechargeId, walletType } }), parseCreatedOrder, 'createChargeOrder');
}

export async function getChargeRecord(page: PageQuery): Promise<AepResult<ChargeOrder[]>> {
  return checkedAep(await aepRequest(`${ORDER}/page`, { method: 'POST', body: page }), pageParser(parseChargeOrder), 'getChargeRecord');
}

export async function getOrderDetail(orderNo: unknown): Promise<AepResult<ChargeOrder>> {
  const no = segmentOf(orderNo);
  if (!no) return refusedAep();
  return checkedAep(await aepRequest(`${ORDER}/${no}`, { method: 'GET' }), parseChargeOrder, 'getOrderDetail');
}

/** Sends no body at all. */
export function cancelOrder(orderNo: unknown): Promise<AepResult> {
  const no = segmentOf(orderNo);
  if (!no) return Promise.resolve(refusedAep());
  return aepRequest(`${ORDER}/cancel/${no}`, { method: 'POST' });
}

/** The body is the bare order number. */
export async function chargePrePayWechat(orderNo: string): Promise<AepResult<WechatPrepay>> {
  if (!segmentOf(orderNo)) return refusedAep();
  return checkedAep(await aepRequest('app/wallet/pre_pay', { method: 'POST', body: orderNo, secret: true }), parseWechatPrepay, 'chargePrePayWechat');
}

/** The signed order text that Alipay takes unchanged. */
export async function chargePrePayAlipay(orderNo: string): Promise<AepResult<string>> {
  if (!segmentOf(orderNo)) return refusedAep();
  return checkedAep(await aepRequest('app/aliPay/sign', { method: 'POST', body: { orderNo }, secret: true }), parseSignedOrder, 'chargePrePayAlipay');
}

export async function getWalletRecord(page: PageQuery): Promise<AepResult<ConsumeTrade[]>> {
  return checkedAep(await aepRequest('app/wallet/trade/page', { method: 'POST', body: page }), pageParser(parseConsumeTrade), 'getWalletRecord');
}

export async function orderCash({
  orderNo,
  receiptData,
  payType,
}: {
  orderNo: string;
  receiptData: string;
  payType: string;
}): Promise<AepResult<CashPaymentReply>> {
  const res = await aepRequest(`${ORDER}/cash_payment`, { method: 'POST', body: { orderNo, receiptData, payType }, secret: true });
  return checkedAep(res, parseCashPayment, 'orderCash');
}

export const walletApi = {
  getBalance,
  getPrice,
  getWalletMode,
  createChargeOrder,
  getChargeRecord,
  getOrderDetail,
  cancelOrder,
  chargePrePayWechat,
  chargePrePayAlipay,
  getWalletRecord,
  orderCash,
};

export type WalletApi = typeof walletApi;
