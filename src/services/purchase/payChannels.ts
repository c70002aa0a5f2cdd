// WeChat Pay and Alipay as the wallet pays through them: WeChat registered
// once per run, WeChat's answer raced against the prepay record's time-out,
// and Alipay's status read for the phone's system. Nothing here is logged:
// prepay records and signed orders are secrets.
import { StatusBar } from 'react-native';
import { getTemplateConfig } from '../../config/appConfig';
import { getAlipayModule, getWechatModule, payPlatform, type AlipayModule, type WechatModule } from '../../platform/payments';
import type { WechatPrepay } from '../api/walletRecords';
import { DEFAULT_WECHAT_WAIT_S, WECHAT_TIMEOUT_TEXT, type PayResult } from './payResult';

let registered: Promise<boolean> | null = null;

/** Alipay's page draws under a status bar that is not translucent (Android). */
function translucentStatusBar(on: boolean): void {
  (StatusBar as unknown as { setTranslucent?: (value: boolean) => void }).setTranslucent?.(on);
}

/** Registers the app with WeChat on Android when the edition enables WeChat Pay; once per run, later calls share the first. */
export function registerWechatOnce(module: WechatModule = getWechatModule()): Promise<boolean> {
  if (!registered) {
    const wechat = getTemplateConfig().wallet?.wechat;
    if (payPlatform() !== 'android' || wechat?.enable !== true) return Promise.resolve(false);
    registered = module.registerApp({ appid: String(wechat.appid ?? ''), universalLink: wechat.universalLink }).catch(() => {
      registered = null;
      return false;
    });
  }
  return registered;
}

/** Tests: the next registration starts afresh. */
export function forgetWechatRegistration(): void {
  registered = null;
}

export function isWechatInstalled(module: WechatModule = getWechatModule()): Promise<boolean> {
  return module.isWXAppInstalled().catch(() => false);
}

/** Pays with WeChat; whichever of WeChat's answer and the time-out comes first decides. Never fails. */
export async function wechatPay(prepay: WechatPrepay, module: WechatModule = getWechatModule()): Promise<PayResult> {
  await registerWechatOnce(module);
  const seconds = typeof prepay.timeout === 'number' && prepay.timeout > 0 ? prepay.timeout : DEFAULT_WECHAT_WAIT_S;
  return new Promise<PayResult>((resolve) => {
    let done = false;
    const finish = (result: PayResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => finish({ isSuccess: false, payRes: null, error: { message: WECHAT_TIMEOUT_TEXT }, unknown: true }), seconds * 1000);
    let request: Promise<{ errCode: number }>;
    try {
      request = module.pay({
        partnerId: prepay.partnerid,
        prepayId: prepay.prepayid,
        nonceStr: prepay.noncestr,
        timeStamp: prepay.timestamp,
        package: prepay.package,
        sign: prepay.paySign,
      });
    } catch {
      return finish({ isSuccess: false, payRes: null });
    }
    request.then(
      (reply) => finish({ isSuccess: reply?.errCode === 0, payRes: reply }),
      () => finish({ isSuccess: false, payRes: null }),
    );
  });
}

/** Alipay statuses that say neither paid nor not paid: the cloud decides. */
const ALIPAY_UNKNOWN = new Set(['8000', '6002', '6004']);

function alipayStatus(reply: unknown): string {
  if (payPlatform() === 'ios') return Array.isArray(reply) && reply[0] ? String((reply[0] as { resultStatus?: unknown }).resultStatus ?? '') : '';
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? String((reply as { code?: unknown }).code ?? '') : '';
}

/** Pays a signed Alipay order. Never fails. */
export async function aplipay(order: string, module: AlipayModule = getAlipayModule()): Promise<PayResult> {
  const result: PayResult = { payRes: null, isSuccess: false };
  if (!order) return result;
  translucentStatusBar(false);
  try {
    const reply = await module.pay(order);
    const status = alipayStatus(reply);
    return { payRes: reply, isSuccess: status === '9000', unknown: ALIPAY_UNKNOWN.has(status) || undefined };
  } catch {
    return { ...result, unknown: true };
  } finally {
    translucentStatusBar(true);
  }
}
