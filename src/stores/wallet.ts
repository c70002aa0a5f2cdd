// The prepaid coin wallet.
import { BaseStore } from '../shared/baseStore';

export class WalletStore extends BaseStore {}

export const wallet = new WalletStore();
