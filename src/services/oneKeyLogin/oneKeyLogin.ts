// The carrier one-key sign-in manager: starts the carrier service once,
// describes its page, places the app's two views in it, and turns the
// service's "LoginEvent"s into one result per request. Off unless the edition
// switches it on.
import { Dimensions, Platform } from 'react-native';
import { getLicenseUrls } from './licenseUrls';
import { getTheme } from '../../config/appConfig';
import { oneKeyAppKey, supportOneKeyLogin } from '../../config/quickLogin';
import { settings } from '../../shared/settings';
import { t } from '../../i18n/translate';
import { carrierVerification, type CarrierLoginEvent, type CarrierVerification } from '../../platform/carrierVerification/carrierVerification';
import { customViewFrames, oneKeyPageConfig } from './pageConfig';

export interface OneKeyResult {
  /** True only for event code 6000. */
  success: boolean;
  code?: number;
  /** The carrier login token (`content`) and the carrier, on success; empty otherwise. */
  data: { content?: string; operator?: string };
}

export type OneKeyLoginResult = OneKeyResult;

export const ONE_KEY_SUCCESS = 6000;
export const ONE_KEY_WAITING = 6002;
export const ONE_KEY_CLOSE = 6004;
export const ONE_KEY_RETRY = 7002;

/** Where the agreements are shown when none were fetched. */
export function defaultLicenses(): { user: string; privacy: string } {
  const host = settings.staticFileHost.replace(/\/$/, '');
  return { user: `${host}/terms/agreement.html`, privacy: `${host}/terms/private.html` };
}

export class OneKeyLoginManager {
  isInit = false;
  loginCallback: ((result: OneKeyResult) => void) | undefined = undefined;
  userLicense: string | undefined = undefined;
  privacyLicense: string | undefined = undefined;
  readonly timeout = 3000;
  private listening = false;

  constructor(private readonly service: CarrierVerification = carrierVerification) {}

  get support(): boolean {
    return supportOneKeyLogin();
  }

  init(callback: (result: { success: boolean }) => void): void {
    if (!this.support) {
      callback({ success: false });
      return;
    }
    if (this.isInit) {
      void this.service.isInitSuccess().then((enable) => callback({ success: enable }));
      this.addLoginCustomConfig();
      return;
    }
    if (!this.listening) {
      this.listening = true;
      this.service.addLoginEventListener((e) => this.onEvent(e));
    }
    this.service.init({ time: 5000, appKey: oneKeyAppKey(), channel: 'default', isProduction: true }, () => {
      void this.afterStart(callback);
    });
  }

  private async afterStart(callback: (result: { success: boolean }) => void): Promise<void> {
    const started = await this.service.isInitSuccess().catch(() => false);
    this.isInit = started;
    callback({ success: started });
    if (!started) return;
    const urls = await getLicenseUrls();
    const fallback = defaultLicenses();
    this.privacyLicense = urls.private || fallback.privacy;
    this.userLicense = urls.user || fallback.user;
    if (await this.service.checkVerifyEnable().catch(() => false)) void this.service.preLogin(this.timeout).catch(() => undefined);
    this.addLoginCustomConfig();
  }

  checkLoginEnable(callback: (result: { success: boolean }) => void): void {
    void this.service
      .checkVerifyEnable()
      .catch(() => false)
      .then((enable) => callback({ success: enable }));
  }

  /** A new request replaces the one waiting. */
  alertLogin(callback: (result: OneKeyResult) => void): void {
    this.loginCallback = callback;
    if (Platform.OS === 'android') this.addLoginCustomConfig();
    this.service.loginAuth({ enable: true, time: this.timeout });
  }

  dimissLoginPage(): void {
    this.service.dismissLoginAuth();
  }

  addLoginCustomConfig(): void {
    const { width: W, height: H } = Dimensions.get('window');
    const geometry = { W, H, os: Platform.OS };
    const fallback = defaultLicenses();
    const licenses = { user: this.userLicense ?? fallback.user, privacy: this.privacyLicense ?? fallback.privacy };
    const config = oneKeyPageConfig(geometry, String(getTheme().tintColor ?? ''), licenses, {
      button: t('一键登录'),
      agreePrefix: t('已同意并阅读'),
      and: t('和'),
      userLink: t('《用户协议》'),
      privacyLink: t('《隐私协议》'),
      userName: t('用户协议'),
      privacyName: t('隐私协议'),
      untickReminder: t('请先同意并勾选用户条款'),
    });
    const frames = customViewFrames(geometry);
    this.service.setCustomUI(config, [
      { customViewName: 'selLoginBar', customViewPoint: frames.selLoginBar },
      { customViewName: 'thirdLogin', customViewPoint: frames.thirdLogin },
    ]);
  }

  /** One result per request; progress codes and 6002 leave the request waiting. */
  onEvent(e: CarrierLoginEvent): void {
    const code = Number(e?.code);
    if (!Number.isFinite(code) || code < 1000) return;
    if (!this.loginCallback || code === ONE_KEY_WAITING) return;
    if (code === ONE_KEY_CLOSE) this.dimissLoginPage();
    const callback = this.loginCallback;
    this.loginCallback = undefined;
    callback(code === ONE_KEY_SUCCESS ? { success: true, code, data: { content: e.content, operator: e.operator } } : { success: false, code, data: {} });
  }
}

export const oneKeyLogin = new OneKeyLoginManager();
