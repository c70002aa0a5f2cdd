// What the wallet screens say of coins, orders and records.
import { language, t } from '../../i18n';
import { ORDER_STATUS, PAY_TYPES, pricesOf, type ChargeOrder, type WalletPrice } from '../../services/api/walletApi';

/** Languages written without spaces between words. */
const UNSPACED = new Set(['zh', 'zh-Hant', 'ja', 'th', 'lo']);

/** Words joined as the UI language writes them. */
export function words(...parts: string[]): string {
  return parts.filter(Boolean).join(UNSPACED.has(language.key) ? '' : ' ');
}

export const coinName = (): string => t('TOV_COIN');

/** A text that begins a line, its first letter upper-case (a coin name may be written lower-case). */
export function capitalized(text: string): string {
  return text.charAt(0).toLocaleUpperCase(language.key) + text.slice(1);
}

export const STATUS_KEYS: Readonly<Record<number, string>> = {
  [ORDER_STATUS.WAIT_FOR_PAY]: 'WAIT_FOR_PAY',
  [ORDER_STATUS.PAYING]: 'PAYING',
  [ORDER_STATUS.PAY_FAILED]: 'PAY_FAILED',
  [ORDER_STATUS.HAS_PAID]: 'HAS_PAID',
  [ORDER_STATUS.HAS_CANCEL]: 'HAS_CANCEL',
};

/** The list shows "to be paid" for a status it does not know; the detail shows nothing. */
export function statusText(status: unknown, inList: boolean): string {
  const key = typeof status === 'number' ? STATUS_KEYS[status] : undefined;
  return key ? t(key) : inList ? t('WAIT_FOR_PAY') : '';
}

export type ChannelKind = 'wechat' | 'alipay' | 'ios';

export function channelOf(payType: unknown): { key: string; icon: ChannelKind } {
  if (payType === PAY_TYPES.ALIPAY) return { key: 'ALIPAY', icon: 'alipay' };
  if (payType === PAY_TYPES.APPLE_IAP) return { key: 'IOS_IN_PURCHASE', icon: 'ios' };
  return { key: 'WECHAT', icon: 'wechat' };
}

/** An SMS (2) or, any other kind, a phone call. */
export function consumeKind(tradeType: unknown): string {
  return t(tradeType === 2 ? 'MESSAGE_SEND' : 'PHONE_CALL_2');
}

export function prices(price: WalletPrice): { message: number; phone: number } {
  return pricesOf(price);
}

/** Only an order being paid, through a channel of this phone, may be paid or cancelled. */
export function isOpen(order: Pick<ChargeOrder, 'status'>): boolean {
  return order.status === ORDER_STATUS.PAYING;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds as "HH:MM:SS"; hours are not capped. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/** A local "YYYY-MM-DD HH:mm:ss" as Unix seconds; NaN for another text. */
export function localSeconds(text: unknown): number {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text) : null;
  if (!m) return NaN;
  return Math.floor(new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() / 1000);
}

/** Seconds left of the 30 minutes an order may be paid in; below 0 there is no countdown. */
export const PAY_WINDOW_S = 1800;
export function secondsLeft(ctime: unknown, nowMs: number = Date.now()): number {
  return PAY_WINDOW_S - (Math.floor(nowMs / 1000) - localSeconds(ctime));
}
