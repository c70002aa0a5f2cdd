// The prepaid coin wallet.
import { makeObservable, observable, runInAction } from 'mobx';
import { aepRequest } from '../services/http/aepRequest';
import { BaseStore } from '../shared/baseStore';

export class WalletStore extends BaseStore {
  /** Coins; 0 until a query succeeds. */
  balance = 0;

  constructor() {
    super();
    makeObservable(this, { balance: observable });
  }

  /** The new balance, or nothing when the query fails (the balance then stays). */
  async getBalance(): Promise<number | undefined> {
    const res = await aepRequest<{ tovalenCoin?: unknown }>('app/wallet', { method: 'GET' });
    const coins = Number(res.data?.tovalenCoin);
    if (!res.success || !Number.isFinite(coins)) return undefined;
    runInAction(() => (this.balance = coins));
    return coins;
  }
}

export const wallet = new WalletStore();
