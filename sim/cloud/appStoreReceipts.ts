// App Store transactions of the stand-in's store and the receipts that prove
// them: the store signs, the cloud checks with the same key.
import type { SimState } from '../state/simState';
import { hex } from '../state/ids';
import { sign } from './wallet';

export interface SimTransaction {
  txId: string;
  productId: string;
  /** The order number the purchase was made for. */
  orderNo: string;
  receiptData: string;
  /** Set once the cloud credited the receipt: the store stops reporting it at restore. */
  finished: boolean;
}

const TRANSACTIONS = 'appStoreTransactions';

export function transactionsOf(state: SimState): Readonly<Record<string, SimTransaction>> {
  return state.peek<SimTransaction>(TRANSACTIONS);
}

export function issueTransaction(state: SimState, productId: string, orderNo: string): SimTransaction {
  const txId = hex(8);
  const body = Buffer.from(JSON.stringify({ txId, productId, orderNo })).toString('base64');
  const tx: SimTransaction = { txId, productId, orderNo, receiptData: `${body}.${sign(state, body)}`, finished: false };
  state.bag<SimTransaction>(TRANSACTIONS)[txId] = tx;
  state.changed('appStore');
  return tx;
}

/** The transaction a receipt proves, or nothing when it is forged or unknown. */
export function transactionOfReceipt(state: SimState, receipt: unknown): SimTransaction | undefined {
  if (typeof receipt !== 'string') return undefined;
  const [body, mac] = receipt.split('.');
  if (!body || !mac || sign(state, body) !== mac) return undefined;
  try {
    const { txId } = JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as { txId?: string };
    return typeof txId === 'string' ? transactionsOf(state)[txId] : undefined;
  } catch {
    return undefined;
  }
}
