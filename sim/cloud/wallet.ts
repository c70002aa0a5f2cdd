// The coin wallets of the stand-in cloud: balances, packages, recharge
// orders, consumption records, and the one place where coins are credited
// (once per order, once per App Store receipt) or spent.
import { createHmac } from 'node:crypto';
import type { SimState } from '../state/simState';
import { hex } from '../state/ids';

export interface SimWalletMode {
  id: number;
  money: number;
  tovalenCoin: number;
  /** App Store product identifier; packages without one are not sold on iOS. */
  additionalData?: string;
  /** Sale channels: 1 Android, 2 iOS. */
  channels: number[];
}

/** The packages on sale. */
export const WALLET_MODES: readonly SimWalletMode[] = [
  { id: 1, money: 6, tovalenCoin: 60, additionalData: 'com.brimora.coins.60', channels: [1, 2] },
  { id: 2, money: 18, tovalenCoin: 200, additionalData: 'com.brimora.coins.200', channels: [1, 2] },
  { id: 3, money: 30, tovalenCoin: 350, channels: [1] },
  { id: 4, money: 68, tovalenCoin: 800, additionalData: 'com.brimora.coins.800', channels: [1, 2] },
];

/** Coins per SMS (entry 1) and per phone call (entry 2). */
export const WALLET_FEE = { '1': 1, '2': 3 } as const;

/** Pay-type codes of new orders and their numbers. */
export const PAY_TYPE_NUMBERS = { WX_APP: 2, ALIPAY: 3, APPLE_IAP: 10 } as const;
export type SimPayType = keyof typeof PAY_TYPE_NUMBERS;

/** Minutes an order may be paid in. */
export const ORDER_LIFETIME_S = 1800;

export interface SimOrder {
  orderNo: string;
  uid: string;
  /** 2 paying, 3 failed (expired), 4 paid, -1 cancelled. */
  status: number;
  fee: number;
  payType: number;
  payMoney: number;
  rechargeId: number;
  ctime: string;
  ctimeMs: number;
  payTime?: string;
  tradeNo?: string;
  chargeModeAdditionalData?: string;
  /** Whether its coins went to the wallet. */
  credited: boolean;
}

export interface SimTrade {
  orderNo: string;
  uid: string;
  /** 2 SMS, 1 phone call. */
  tradeType: number;
  consumer: string;
  ctime: string;
  ctimeMs: number;
  username: string;
  tradeNo: string;
  payMoney: number;
  status: number;
  sno?: string;
  sceneId?: string | number;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A local "YYYY-MM-DD HH:mm:ss" as milliseconds, or NaN. */
export function parseLocalDateTime(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
}

export function coinsOf(state: SimState): Record<string, number> {
  return state.bag<number>('walletCoins');
}

export function balanceOf(state: SimState, uid: string): number {
  return state.peek<number>('walletCoins')[uid] ?? 0;
}

const ORDERS = 'walletOrders';
const TRADES = 'walletTrades';

export function ordersOf(state: SimState): Readonly<Record<string, SimOrder>> {
  return state.peek<SimOrder>(ORDERS);
}

export function tradesOf(state: SimState): Readonly<Record<string, SimTrade>> {
  return state.peek<SimTrade>(TRADES);
}

/** The orders, to add one. */
export const orderRecords = (state: SimState): Record<string, SimOrder> => state.bag<SimOrder>(ORDERS);

/** The consumption records, to add one. */
export const tradeRecords = (state: SimState): Record<string, SimTrade> => state.bag<SimTrade>(TRADES);

/** The order with its status as of now: an unpaid order older than its lifetime has failed. */
export function orderNow(state: SimState, orderNo: string): SimOrder | undefined {
  const order = ordersOf(state)[orderNo];
  if (order && order.status === 2 && Date.now() - order.ctimeMs > ORDER_LIFETIME_S * 1000) order.status = 3;
  return order;
}

export function createOrder(state: SimState, uid: string, mode: SimWalletMode, payType: SimPayType): SimOrder {
  const now = Date.now();
  const order: SimOrder = {
    orderNo: `${now}${Math.floor(Math.random() * 1e6)
      .toString()
      .padStart(6, '0')}`,
    uid,
    status: 2,
    fee: mode.tovalenCoin,
    payType: PAY_TYPE_NUMBERS[payType],
    payMoney: mode.money,
    rechargeId: mode.id,
    ctime: localDateTime(now),
    ctimeMs: now,
    chargeModeAdditionalData: mode.additionalData,
    credited: false,
  };
  orderRecords(state)[order.orderNo] = order;
  state.changed('wallet');
  return order;
}

/**
 * The cloud learns that an order was paid: its coins are credited once.
 * False when the order was credited before (or does not exist).
 */
export function markPaid(state: SimState, orderNo: string): boolean {
  const order = ordersOf(state)[orderNo];
  if (!order || order.credited) return false;
  order.credited = true;
  order.status = 4;
  order.payTime = localDateTime(Date.now());
  order.tradeNo = `T${hex(8).toUpperCase()}`;
  coinsOf(state)[order.uid] = balanceOf(state, order.uid) + order.fee;
  state.changed('wallet');
  return true;
}

/** Spends `coins` of the user's wallet for one SMS or call; nothing and false when the balance is short. */
export function spendCoins(
  state: SimState,
  uid: string,
  coins: number,
  trade: Omit<SimTrade, 'uid' | 'payMoney' | 'status' | 'orderNo' | 'tradeNo' | 'ctime' | 'ctimeMs'>,
): SimTrade | undefined {
  if (balanceOf(state, uid) < coins) return undefined;
  coinsOf(state)[uid] = balanceOf(state, uid) - coins;
  const now = Date.now();
  const record: SimTrade = {
    ...trade,
    uid,
    payMoney: coins,
    status: 2,
    orderNo: `C${now}${hex(3)}`,
    tradeNo: `T${hex(8).toUpperCase()}`,
    ctime: localDateTime(now),
    ctimeMs: now,
  };
  tradeRecords(state)[record.orderNo] = record;
  state.changed('wallet');
  return record;
}

/** The key the stand-in's payment services sign with; the cloud checks with the same key. */
export function paymentKey(state: SimState): string {
  const bag = state.bag<string>('paymentKeys');
  return (bag.key ??= hex());
}

export function sign(state: SimState, text: string): string {
  return createHmac('sha256', paymentKey(state)).update(text).digest('hex');
}
