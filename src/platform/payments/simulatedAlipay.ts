// Stand-in for the Alipay module: the signed order goes to the Alipay
// stand-in, and its status comes back in the form of the phone's system.
import { payPlatform } from './payPlatform';
import { askProvider } from './provider';
import type { AlipayModule } from './types';

export function createSimulatedAlipay(): AlipayModule {
  return {
    async pay(orderText: string) {
      const { resultStatus, memo } = await askProvider<{ resultStatus?: unknown; memo?: unknown }>('alipay', { orderString: orderText });
      const status = String(resultStatus ?? '');
      return payPlatform() === 'ios' ? [{ resultStatus: status, memo }] : { code: status, memo };
    },
  };
}
