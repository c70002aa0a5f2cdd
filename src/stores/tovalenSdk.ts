import { BaseStore } from './base';

export class TovalenSdkStore extends BaseStore {
  async init(): Promise<void> {}
  async initWithCurrentLanguage(): Promise<void> {}
}

export const tovalenSdk = new TovalenSdkStore();
