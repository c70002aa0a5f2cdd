// The sign-in store: the observable session `token` (empty when signed out)
// and every sign-in flow against the app cloud, with its error banners and
// the one success sequence that all sign-ins end in.
import { action, makeObservable, observable } from 'mobx';
import { CommonActions } from '@react-navigation/native';
import { appGlobals } from '../shared/globals';
import { getData } from '../shared/registry';
import { notify } from '../shared/notifier';
import { getFirstAreaDefaultName } from '../config/appConfig';
import { loadLanguage } from '../i18n/allLanguage';
import { language } from '../i18n/languageStore';
import { isLanguageKey } from '../i18n/languages';
import { t } from '../i18n/translate';
import { loginApi, type LoginResult } from '../services/api/loginApi';
import { confirmLicense } from '../services/api/openApi';
import { restartApp } from '../services/api/userApi';
import type { AepResult } from '../services/http/types';
import { globalToken } from '../services/session/globalToken';
import { login as startSession } from '../services/session/login';
import { systemAlert } from '../platform/dialog/systemAlert';
import { accountRegex } from '../shared/accountRegex';
import { BaseStore } from '../shared/baseStore';
import { userState } from './userState';

export type { LoginResult } from '../services/api/loginApi';

export { accountRegex };

export function isEmailAccount(account: unknown): boolean {
  return typeof account === 'string' && accountRegex.email.test(account);
}

export type LoginFlow = 'login' | 'loginByPassword' | 'register' | 'resetPassword' | 'getCode';

/** Result codes to banner keys, per flow; codes not listed fall to the flow's last entry. */
export const cloudErrorCodes: Record<LoginFlow, { codes: Record<number, string>; otherwise: string }> = {
  login: {
    codes: { 1000000: 'USER_NOT_EXIST', 1000033: 'ACCOUNT_OR_PASS_ERROR', 1000034: 'AUTH_CODE_ERROR', 1000035: 'CODE_EXPIRE', 504: 'ACCOUNT_ERROR' },
    otherwise: 'LOGIN_FAILED_PLEASE_TRY_AGAIN',
  },
  loginByPassword: {
    codes: { 1000000: 'USER_NOT_EXIST', 1000033: 'ACCOUNT_OR_PASS_ERROR' },
    otherwise: 'LOGIN_FAILED_PLEASE_TRY_AGAIN',
  },
  register: {
    codes: { 1000019: '账号已存在', 1000030: 'MAILBOX_ALREADY_TIED', 1000034: 'AUTH_CODE_ERROR', 1000035: 'CODE_EXPIRE' },
    otherwise: 'REGSITER_ERROR_AGAIN',
  },
  resetPassword: {
    codes: { 1000035: 'CODE_EXPIRE', 1000067: 'EMAIL_USER_NOT_EXIST' },
    otherwise: 'RESET_PASSWORD_ERROR',
  },
  getCode: {
    codes: { 504: 'ACCOUNT_STYLE_ERROR' },
    otherwise: 'AUTH_CODE_IS_SENT_ERROR',
  },
};

/** The SMS service refusing a request made too soon after the last one. */
export const SMS_TOO_FREQUENT_MESSAGE = 'yunpian send sms response error: code = 8';

/** The banner key of a failed result of `flow`. */
export function loginErrorKey(flow: LoginFlow, code: unknown): string {
  const table = cloudErrorCodes[flow];
  return table.codes[parseInt(String(code), 10)] ?? table.otherwise;
}

/** The banner key of a failed code request, or nothing when no banner is due. */
export function getCodeErrorKey(result: Pick<AepResult, 'code' | 'message'>): string | undefined {
  if (!result.message) return undefined;
  if (result.message === SMS_TOO_FREQUENT_MESSAGE) return 'PLEASE_DO_NOT_FREQUENTLY_GET_VERFICATION_CODE';
  return loginErrorKey('getCode', result.code);
}

/** Callers outside the sign-in calls (phone binding) hand in what they hold; never throws on it. */
function sessionTokenOf(result: LoginResult | null | undefined): string {
  const token = result?.jwtAuthenticationDto?.token;
  return typeof token === 'string' ? token : '';
}

function homeName(): string {
  return getFirstAreaDefaultName();
}

function lang(): string {
  return language.key;
}

function checkLicense(): void {
  void Promise.resolve()
    .then(() => appGlobals.LicenseModal?.checkLicense())
    .catch(() => undefined);
}

function resetToMain(): void {
  try {
    getData('navigation')?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  } catch {
    // No navigator mounted: the next start opens Main from the stored session.
  }
}

export class LoginStateStore extends BaseStore {
  token = '';

  constructor() {
    super();
    makeObservable(this, { token: observable, setToken: action });
  }

  setToken(token: string): void {
    this.token = token ?? '';
  }

  /** E-mail accounts sign in with a code, every other account with a password; the caller navigates. */
  async login(account: string, codeOrPassword: string): Promise<AepResult<LoginResult>> {
    const res = isEmailAccount(account)
      ? await loginApi.loginByMail({ mail: account, code: codeOrPassword, homeName: homeName() })
      : await loginApi.loginByPwd({ account, password: codeOrPassword, homeName: homeName() });
    if (res.success) await this.loginSuccess(res.data);
    else notify.error(t(loginErrorKey('login', res.code)));
    return res;
  }

  /** On success the session is stored and the app moves to Main on its own; this returns without waiting for that. */
  async loginByPassword(account: string, password: string): Promise<AepResult<LoginResult>> {
    const res = await loginApi.loginByPwd({ account, password });
    if (res.success) void this.loginSuccessAndGoToMain(res.data);
    else notify.error(t(loginErrorKey('loginByPassword', res.code)));
    return res;
  }

  /** Creates the account without signing in. */
  async register(account: string, password: string, code: string): Promise<AepResult<unknown>> {
    const res = await loginApi.registerByMail({ account, password, code, homeName: homeName() });
    if (res.success) notify.success(t('REGSITER_SUCCESS_TO_LOGIN'));
    else notify.error(t(loginErrorKey('register', res.code)));
    return res;
  }

  async resetPassword(account: string, password: string, code: string): Promise<AepResult<unknown>> {
    const body = isEmailAccount(account) ? { email: account, password, code } : { phone: account, password, code };
    const res = await loginApi.resetPwd(body);
    if (res.success) notify.success(t('RESET_SUCCESS_TO_LOGIN'));
    else notify.error(t(loginErrorKey('resetPassword', res.code)));
    return res;
  }

  /** A failure without a message (the network down, say) shows nothing. */
  async getCode(account: string): Promise<AepResult<unknown>> {
    const res = isEmailAccount(account) ? await loginApi.getMailCode({ mail: account }) : await loginApi.getMobileCode({ mobile: account });
    if (res.success) notify.success(t('AUTH_CODE_IS_SENT_SUCCESSFULLY'));
    else {
      const key = getCodeErrorKey(res);
      if (key) notify.error(t(key));
    }
    return res;
  }

  /** The provider path decides itself between Main and phone binding. */
  async thirdLogin(params: Record<string, unknown>): Promise<AepResult<LoginResult>> {
    const res = await loginApi.thirdLogin({ ...params, homeName: homeName() });
    if (!res.success) notify.error(t('LOGIN_FAILED_PLEASE_TRY_AGAIN'));
    return res;
  }

  async loginByOneKey(params: { loginToken: string; [key: string]: unknown }): Promise<AepResult<LoginResult>> {
    notify.loading('');
    const res = await loginApi.loginByOneKey({ ...params, homeName: homeName() });
    if (res.success) {
      notify.hide();
      await this.loginSuccess(res.data);
      notify.success(t('LOGIN_SUCCESS'));
    } else {
      notify.error(t('LOGIN_FAILED_PLEASE_TRY_AGAIN'));
      notify.hide();
    }
    return res;
  }

  async loginSuccessAndGoToMain(result: LoginResult): Promise<void> {
    await this.loginSuccess(result);
    notify.success(t('LOGIN_SUCCESS'));
    resetToMain();
  }

  /** Stores the session, loads the profile, offers the account's language or checks the consent. Never throws. */
  async loginSuccess(result: LoginResult): Promise<void> {
    const token = sessionTokenOf(result);
    try {
      await startSession({
        token,
        uid: result?.uid,
        refreshToken: result?.refreshToken,
        expiredAt: result?.expiredAt,
        createdAt: result?.createdAt,
      });
    } catch {
      // The session values are kept in memory; storage failures are not the user's concern here.
    }
    this.setToken(token);
    if (globalToken.get()) {
      // Only the language: the cloud confirms the terms in force.
      void confirmLicense({ language: lang() } as Parameters<typeof confirmLicense>[0]).catch(() => undefined);
    }
    const profile = await userState.getUserInfo().catch(() => undefined);
    const accountLang = profile?.success ? profile.data.lang : undefined;
    // Only a language the app has can be switched to.
    if (typeof accountLang === 'string' && accountLang && accountLang !== lang() && isLanguageKey(accountLang)) {
      await this.offerAccountLanguage(accountLang);
      return;
    }
    checkLicense();
  }

  /** Asks, in the account's own language, whether to switch to it; the sequence goes on while the dialog is open. */
  private async offerAccountLanguage(accountLang: string): Promise<void> {
    // The texts of that language may not be loaded yet; English stands in when they cannot be.
    await loadLanguage(accountLang).catch(() => undefined);
    const options = { locale: accountLang };
    systemAlert.show({
      title: t('SWITCH_TO_NET_LANGUAGE', options),
      message: t('SWITCH_NET_LANGUAGE_TIPS', options),
      cancelable: true,
      buttons: [
        {
          text: t('CANCEL', options),
          style: 'cancel',
          onPress: () => void userState.changeUserInfo({ lang: lang() }, () => checkLicense()),
        },
        {
          text: t('CONFIRM', options),
          onPress: () =>
            void language
              .updateLanguage({ key: accountLang as Parameters<typeof language.updateLanguage>[0]['key'], name: accountLang })
              .then(() => restartApp())
              .catch(() => undefined),
        },
      ],
    });
  }
}

export const loginState = new LoginStateStore();
