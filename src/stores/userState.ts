// The signed-in user's profile.
import { makeObservable, observable } from 'mobx';
import { BaseStore } from './base';

export interface UserInfo {
  uid?: string;
  [key: string]: unknown;
}

export class UserStateStore extends BaseStore {
  userInfo: UserInfo = {};

  constructor() {
    super();
    makeObservable(this, { userInfo: observable });
  }
}

export const userState = new UserStateStore();
