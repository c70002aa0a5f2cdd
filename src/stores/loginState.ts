// The sign-in store: its observable `token` is the login token, empty when signed out.
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from './base';

export class LoginStateStore extends BaseStore {
  token = '';

  constructor() {
    super();
    makeObservable(this, { token: observable, setToken: action });
  }

  setToken(token: string): void {
    this.token = token ?? '';
  }
}

export const loginState = new LoginStateStore();
