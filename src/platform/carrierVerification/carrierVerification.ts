// On a phone the carrier verification service is a native module with its
// "LoginEvent" events; a build without it never starts.
import { getEventSource, getNativeModule } from '../native/nativeModules';
import type { CarrierLoginEvent, CarrierVerification } from './types';

export type * from './types';

const MODULE = 'JVerificationModule';

function call<T>(name: string, ...args: unknown[]): Promise<T | undefined> {
  const fn = getNativeModule(MODULE)?.[name];
  if (typeof fn !== 'function') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      fn(...args, (answer: T) => resolve(answer));
    } catch {
      resolve(undefined);
    }
  });
}

export const carrierVerification: CarrierVerification = {
  init(params, done) {
    const fn = getNativeModule(MODULE)?.init;
    if (typeof fn !== 'function') {
      done();
      return;
    }
    fn(params, () => done());
  },
  async isInitSuccess() {
    return (await call<{ enable?: boolean }>('isInitSuccess'))?.enable === true;
  },
  async checkVerifyEnable() {
    return (await call<{ enable?: boolean }>('checkLoginEnable'))?.enable === true;
  },
  preLogin(timeout) {
    return call('preLogin', timeout);
  },
  loginAuth(options) {
    getNativeModule(MODULE)?.loginAuth?.(options);
  },
  setCustomUI(config, views) {
    getNativeModule(MODULE)?.addLoginCustomConfig?.(config, views);
  },
  dismissLoginAuth() {
    getNativeModule(MODULE)?.dismissLoginPage?.();
  },
  addLoginEventListener(listener) {
    return getEventSource(MODULE).addListener('LoginEvent', (e: CarrierLoginEvent) => listener(e));
  },
};
