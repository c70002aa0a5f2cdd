// The payment modules under their registered names; the stand-ins when the
// phone's are missing.
import { getOrRegisterNativeModule } from '../native/nativeModules';
import { createSimulatedAlipay } from './simulatedAlipay';
import { createSimulatedInAppPurchase } from './simulatedInAppPurchase';
import { createSimulatedWechat } from './simulatedWechat';
import type { AlipayModule, InAppPurchaseModule, WechatModule } from './types';

export const WECHAT_MODULE = 'RNWechat';
export const ALIPAY_MODULE = 'AlipayModule';
export const IN_APP_PURCHASE_MODULE = 'RNInAppPurchaseModule';

export function getWechatModule(): WechatModule {
  return getOrRegisterNativeModule<WechatModule>(WECHAT_MODULE, createSimulatedWechat);
}

export function getAlipayModule(): AlipayModule {
  return getOrRegisterNativeModule<AlipayModule>(ALIPAY_MODULE, createSimulatedAlipay);
}

export function getInAppPurchaseModule(): InAppPurchaseModule {
  return getOrRegisterNativeModule<InAppPurchaseModule>(IN_APP_PURCHASE_MODULE, createSimulatedInAppPurchase);
}

export { payPlatform } from './payPlatform';
export * from './types';
