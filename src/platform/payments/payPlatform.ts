// Which phone system pays: Android pays with WeChat Pay or Alipay, iOS with
// the App Store. The simulated phone says which one it stands for.
import { appInfo } from '../appInfo/appInfo';
import type { PayPlatform } from './types';

export function payPlatform(): PayPlatform {
  return appInfo().os === 'ios' ? 'ios' : 'android';
}
