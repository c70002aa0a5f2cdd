// What the stand-in's payment services do next, as a test or the demo sets it
// through /__sim/payments; every payment takes the next outcome of its
// channel, "paid" once the list is empty.
import type { SimState } from '../state/simState';

/**
 * paid: the money is taken and the cloud told at once; failed, cancelled: no money;
 * timeout: the service holds its answer, and takes the money only if released with `paid`;
 * answerLate: the money is taken at once, the answer held until released.
 */
export type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'timeout' | 'answerLate';
export const PAY_OUTCOMES: readonly PayOutcome[] = ['paid', 'failed', 'cancelled', 'timeout', 'answerLate'];
export type PayChannel = 'wechat' | 'alipay' | 'appStore';
export const PAY_CHANNELS: readonly PayChannel[] = ['wechat', 'alipay', 'appStore'];

export interface PaymentScript {
  wechat: {
    installed: boolean;
    next: PayOutcome[];
    /** Seconds the app waits for WeChat, as the prepay record says; absent: the app's own. */ timeoutSeconds?: number;
  };
  alipay: { next: PayOutcome[] };
  /** `observer`: whether the store also reports each purchase to the transaction observer. */
  appStore: { next: PayOutcome[]; observer: boolean };
}

/** One time money was taken for an order. */
export interface PaymentCharge {
  channel: PayChannel;
  orderNo: string;
  at: number;
}

/** The script as it reads: what was set, the rest at its defaults; reading keeps nothing. */
export function paymentScript(state: SimState): PaymentScript {
  const raw = (state.data.extra.payments ?? {}) as Partial<PaymentScript>;
  return {
    wechat: { installed: raw.wechat?.installed !== false, next: raw.wechat?.next ?? [], timeoutSeconds: raw.wechat?.timeoutSeconds },
    alipay: { next: raw.alipay?.next ?? [] },
    appStore: { next: raw.appStore?.next ?? [], observer: raw.appStore?.observer !== false },
  };
}

/** The script, to change: kept from now on. */
export function editPaymentScript(state: SimState): PaymentScript {
  const script = paymentScript(state);
  state.data.extra.payments = script;
  return script;
}

export function nextOutcome(state: SimState, channel: PayChannel): PayOutcome {
  if (!paymentScript(state)[channel].next.length) return 'paid';
  return editPaymentScript(state)[channel].next.shift()!;
}

const CHARGES = 'paymentCharges';

/** Every charge the payment services made, oldest first. */
export function paymentCharges(state: SimState): readonly PaymentCharge[] {
  return state.peekList<PaymentCharge>(CHARGES);
}

export function recordCharge(state: SimState, channel: PayChannel, orderNo: string): void {
  state.list<PaymentCharge>(CHARGES).push({ channel, orderNo, at: Date.now() });
  state.changed('payment');
}
