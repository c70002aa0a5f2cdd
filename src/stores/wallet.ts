// The prepaid coin wallet.
import { BaseStore } from './base';

export class WalletStore extends BaseStore {}

export const wallet = new WalletStore();
