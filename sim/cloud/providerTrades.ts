// What the stand-in's payment services know of one merchant order: the
// answers they hold back, and whether the order was paid or is being paid.
// A service takes at most one payment per order, as real ones do per
// merchant order number; the cloud asks before it hands out a new prepay.
import type { SimState } from '../state/simState';
import { paymentCharges, type PayChannel } from './paymentScript';

/** Longest an answer is held when nobody releases it. */
export const HOLD_LIMIT_MS = 120_000;

interface Held {
  channel: PayChannel;
  orderNo: string;
  /** Whether the money was already taken (an answer held back). */
  paid: boolean;
  /** Answers the app, once: with the payment when `paid`. */
  settle(paid: boolean): void;
}

const heldOf = new WeakMap<SimState, Held[]>();

export function heldPayments(state: SimState): Held[] {
  let list = heldOf.get(state);
  if (!list) {
    list = [];
    heldOf.set(state, list);
    state.onChange(({ kind }) => {
      if (kind === 'reset') for (const h of list!.splice(0)) h.settle(false);
    });
  }
  return list;
}

export function hold(state: SimState, entry: Omit<Held, 'settle'>, answer: (paid: boolean) => void): void {
  const list = heldPayments(state);
  let done = false;
  const h: Held = {
    ...entry,
    settle(paid) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      const i = list.indexOf(h);
      if (i >= 0) list.splice(i, 1);
      answer(paid);
    },
  };
  const timer = setTimeout(() => h.settle(false), HOLD_LIMIT_MS);
  timer.unref?.();
  list.push(h);
}

/** Answers every held payment; `paid` pays those whose money was not taken yet. Returns how many. */
export function releaseHeldPayments(state: SimState, paid: boolean): number {
  const list = [...heldPayments(state)];
  for (const h of list) h.settle(paid);
  return list.length;
}

/** The services' word on an order: paid, a payment under way whose outcome is not known yet, or neither. */
export type TradeState = 'paid' | 'paying' | 'none';

export function tradeState(state: SimState, orderNo: string): TradeState {
  if (paymentCharges(state).some((c) => c.orderNo === orderNo)) return 'paid';
  return heldPayments(state).some((h) => h.orderNo === orderNo) ? 'paying' : 'none';
}
