// The sign-in store: the observable session `token` (empty when signed out)
// and every sign-in flow against the app cloud, with its error banners and
// the one success sequence that all sign-ins end in.
import { action, makeObservable, observable } from 'mobx';
import { CommonActions } from '@react-navigation/native';
import { whenGlobal } from '../shared/globals';
import { getData } from '../shared/registry';
import { notify } from '../shared/notifier';
import { getFirstAreaDefaultName } from '../config/appConfig';
import { loadLanguage } from '../i18n/allLanguage';
import { language } from '../i18n/languageStore';
import { isLanguageKey } from '../i18n/languages';
import { t } from '../i18n/translate';
import type { LoginResult } from '../services/api/loginApi';
import type { AepResult } from '../services/http/types';
import { globalToken } from '../services/session/globalToken';
import { systemAlert } from '../platform/dialog/systemAlert';
import { accountRegex } from '../shared/accountRegex';
import { BaseStore } from '../shared/baseStore';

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

/** Failures of binding a phone to a provider account, by result code. */
export const bindPhoneErrorCodes: Record<number, string> = {
  9018: 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED',
  9010: 'AUTH_CODE_ERROR',
  1000024: 'AUTH_CODE_ERROR',
  1000019: 'PHONE_ALREADY_TIED',
  1000030: 'MAILBOX_ALREADY_TIED',
};

export function bindPhoneErrorKey(code: unknown): string {
  return bindPhoneErrorCodes[parseInt(String(code), 10)] ?? 'REPLACE_THE_PHONE_NUMBER_FAILURE';
}

/** The banner of a failed binding-code request: none without a message. */
export function bindCodeErrorKey(result: Pick<AepResult, 'message'>): string | undefined {
  if (!result.message) return undefined;
  return result.message === SMS_TOO_FREQUENT_MESSAGE ? 'PLEASE_DO_NOT_FREQUENTLY_GET_VERFICATION_CODE' : 'AUTH_CODE_IS_SENT_ERROR';
}

/** Code type of binding or changing a phone number or an e-mail address. */
export const BIND_CODE_TYPE = 2;

/** Callers outside the sign-in calls (phone binding) hand in what they hold; never throws on it. */
function sessionTokenOf(result: LoginResult | null | undefined): string {
  const token = result?.jwtAuthenticationDto?.token;
  return typeof token === 'string' ? token : '';
}

type Services = typeof import('./loginServices');

/** The flows' calls, loaded with the first flow; null when their code cannot be fetched (the network is down). */
function services(): Promise<Services | null> {
  return import('./loginServices').catch(() => null);
}

/** What a call answers when its code could not be fetched: the failure of a cloud out of reach. */
function unreachable<T>(): AepResult<T> {
  return { code: 0, message: '', success: false, data: {} as T };
}

/** One of the flows' calls; the failure of a cloud out of reach when their code cannot be fetched. */
async function call<T>(make: (s: Services) => Promise<AepResult<T>>): Promise<AepResult<T>> {
  const loaded = await services();
  return loaded ? make(loaded) : unreachable<T>();
}

function homeName(): string {
  return getFirstAreaDefaultName();
}

function lang(): string {
  return language.key;
}

/**
 * The first-use consent, then terms this account has not signed yet; the dialog asks for both.
 * It asks only once `before` (the confirmation of what the user accepted on the form) is done.
 */
function checkLicense(before?: Promise<unknown>): void {
  // A sign-in can end before the dialog, which comes after the first screen, is mounted.
  const dialog = before ? before.catch(() => undefined).then(() => whenGlobal('LicenseModal')) : whenGlobal('LicenseModal');
  void dialog.then((d) => d.checkLicense().then(() => d.checkNewLicense())).catch(() => undefined);
}

/** What the user answered to the offer of the account's language. */
type LanguageAnswer = 'kept' | 'switched' | 'dismissed';

function resetToMain(): void {
  try {
    getData('navigation')?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  } catch {
    // No navigator mounted: the next start opens Main from the stored session.
  }
}

export interface SignInTerms {
  /**
   * The user ticked the agreement of the form (or the carrier's page) he signed in from:
   * the documents he was shown count as accepted for this account.
   */
  termsAccepted?: boolean;
}

export interface LoginOptions extends SignInTerms {
  /** The secret is a password whatever the account looks like (the phone login screen). */
  byPassword?: boolean;
}

export class LoginStateStore extends BaseStore {
  token = '';

  /**
   * A provider sign-in whose account still needs a phone number: held here, in memory only,
   * until the binding completes it or the user leaves. Never put into route parameters.
   */
  private pendingThirdLogin: LoginResult | null = null;

  constructor() {
    super();
    makeObservable(this, { token: observable, setToken: action });
  }

  setToken(token: string): void {
    this.token = token ?? '';
  }

  setPendingThirdLogin(result: LoginResult | null): void {
    this.pendingThirdLogin = result;
  }

  getPendingThirdLogin(): LoginResult | null {
    return this.pendingThirdLogin;
  }

  /**
   * E-mail accounts sign in with a code and every other account with a password, unless
   * `byPassword` says the secret is a password anyway; the caller navigates.
   */
  async login(account: string, codeOrPassword: string, options: LoginOptions = {}): Promise<AepResult<LoginResult>> {
    const res =
      isEmailAccount(account) && !options.byPassword
        ? await call((s) => s.loginApi.loginByMail({ mail: account, code: codeOrPassword, homeName: homeName() }))
        : await call((s) => s.loginApi.loginByPwd({ account, password: codeOrPassword, homeName: homeName() }));
    if (res.success) await this.loginSuccess(res.data, options);
    else notify.error(t(loginErrorKey('login', res.code)));
    return res;
  }

  /** On success the session is stored and the app moves to Main on its own; this returns without waiting for that. */
  async loginByPassword(account: string, password: string, terms: SignInTerms = {}): Promise<AepResult<LoginResult>> {
    const res = await call((s) => s.loginApi.loginByPwd({ account, password }));
    if (res.success) void this.loginSuccessAndGoToMain(res.data, terms);
    else notify.error(t(loginErrorKey('loginByPassword', res.code)));
    return res;
  }

  /** Creates the account without signing in. */
  async register(account: string, password: string, code: string): Promise<AepResult<unknown>> {
    const res = await call((s) => s.loginApi.registerByMail({ account, password, code, homeName: homeName() }));
    if (res.success) notify.success(t('REGSITER_SUCCESS_TO_LOGIN'));
    else notify.error(t(loginErrorKey('register', res.code)));
    return res;
  }

  async resetPassword(account: string, password: string, code: string): Promise<AepResult<unknown>> {
    const body = isEmailAccount(account) ? { email: account, password, code } : { phone: account, password, code };
    const res = await call((s) => s.loginApi.resetPwd(body));
    if (res.success) notify.success(t('RESET_SUCCESS_TO_LOGIN'));
    else notify.error(t(loginErrorKey('resetPassword', res.code)));
    return res;
  }

  /** A failure without a message (the network down, say) shows nothing. */
  async getCode(account: string): Promise<AepResult<unknown>> {
    const res = await call((s) => (isEmailAccount(account) ? s.loginApi.getMailCode({ mail: account }) : s.loginApi.getMobileCode({ mobile: account })));
    if (res.success) notify.success(t('AUTH_CODE_IS_SENT_SUCCESSFULLY'));
    else {
      const key = getCodeErrorKey(res);
      if (key) notify.error(t(key));
    }
    return res;
  }

  /** The provider path decides itself between Main and phone binding. */
  async thirdLogin(params: Record<string, unknown>): Promise<AepResult<LoginResult>> {
    const res = await call((s) => s.loginApi.thirdLogin({ ...params, homeName: homeName() }));
    if (!res.success) notify.error(t('LOGIN_FAILED_PLEASE_TRY_AGAIN'));
    return res;
  }

  /**
   * After a successful provider sign-in: an account with a phone number enters the app; one
   * without is held as the pending sign-in and the phone binding opens (its session is not stored yet).
   */
  async completeThirdLogin(result: LoginResult): Promise<'main' | 'bindPhone'> {
    const profile = await call((s) => s.userApi.accountInfo(result.userToken)).catch(() => undefined);
    if (profile?.success && profile.data.mobile) {
      this.setPendingThirdLogin(null);
      await this.loginSuccessAndGoToMain(result);
      return 'main';
    }
    this.setPendingThirdLogin(result);
    try {
      getData('navigation')?.navigate('BindPhone' as never);
    } catch {
      // No navigator: nothing to show the binding on.
    }
    return 'bindPhone';
  }

  /** Sends a binding code to `mobile` (dialling code in front); banners as the binding screen needs them. */
  async requestBindCode(mobile: string): Promise<AepResult<unknown>> {
    const res = await call((s) => s.loginApi.getMobileCode({ mobile, type: BIND_CODE_TYPE }));
    if (res.success) notify.success(t('AUTH_CODE_IS_SENT_SUCCESSFULLY'));
    else {
      const key = bindCodeErrorKey(res);
      if (key) notify.error(t(key));
    }
    return res;
  }

  /** Binds `mobile` to the pending provider account with its own token, then completes that sign-in. */
  async bindPhone(mobile: string, code: string, terms: SignInTerms = {}): Promise<AepResult<unknown>> {
    const pending = this.pendingThirdLogin;
    if (!pending) {
      notify.error(t('REPLACE_THE_PHONE_NUMBER_FAILURE'));
      return { code: 0, message: '', success: false, data: {} };
    }
    const loaded = await services();
    let result: AepResult<unknown> = unreachable();
    await loaded?.userState.updateUserInfo(
      { mobile, code },
      (r) => void (result = r),
      (r) => void (result = r),
      pending.userToken,
    );
    if (result.success) {
      this.setPendingThirdLogin(null);
      await this.loginSuccessAndGoToMain(pending, terms);
    } else notify.error(t(bindPhoneErrorKey(result.code)));
    return result;
  }

  /** The carrier's page lets the user sign in only with its agreement ticked. */
  async loginByOneKey(params: { loginToken: string; [key: string]: unknown }): Promise<AepResult<LoginResult>> {
    notify.loading('');
    const res = await call((s) => s.loginApi.loginByOneKey({ ...params, homeName: homeName() }));
    if (res.success) {
      notify.hide();
      await this.loginSuccess(res.data, { termsAccepted: true });
      notify.success(t('LOGIN_SUCCESS'));
    } else {
      notify.error(t('LOGIN_FAILED_PLEASE_TRY_AGAIN'));
      notify.hide();
    }
    return res;
  }

  async loginSuccessAndGoToMain(result: LoginResult, terms: SignInTerms = {}): Promise<void> {
    const answer = await this.loginSuccess(result, terms);
    // A language switch restarts the app, which opens Main from the stored session.
    if (answer === 'switched') return;
    notify.success(t('LOGIN_SUCCESS'));
    resetToMain();
  }

  /**
   * Stores the session, loads the profile, then either offers the account's language and
   * waits for the answer, or checks the consent. Never throws.
   */
  async loginSuccess(result: LoginResult, { termsAccepted = false }: SignInTerms = {}): Promise<LanguageAnswer | undefined> {
    // The flow that brought the result has loaded them.
    const loaded = await services();
    if (!loaded) return undefined;
    const { startSession, confirmUnsignedTerms, userState } = loaded;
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
    // The tick is the user's acceptance of what the cloud lists as unsigned; the dialog then
    // asks only for what he has not seen. Nobody waits for the confirmation but that check.
    const confirmed = termsAccepted && globalToken.get() ? confirmUnsignedTerms(lang()) : undefined;
    const profile = await userState.getUserInfo().catch(() => undefined);
    const accountLang = profile?.success ? profile.data.lang : undefined;
    // Only a language the app has can be switched to.
    if (typeof accountLang === 'string' && accountLang && accountLang !== lang() && isLanguageKey(accountLang)) {
      return this.offerAccountLanguage(loaded, accountLang, confirmed);
    }
    checkLicense(confirmed);
    return undefined;
  }

  /** Asks, in the account's own language, whether to switch to it, and resolves once the user has answered. */
  private async offerAccountLanguage(
    { userState, restartApp }: Services,
    accountLang: string,
    confirmed: Promise<unknown> | undefined,
  ): Promise<LanguageAnswer> {
    // The texts of that language may not be loaded yet; English stands in when they cannot be.
    await loadLanguage(accountLang).catch(() => undefined);
    const options = { locale: accountLang };
    return new Promise<LanguageAnswer>((resolve) => {
      let answered = false;
      const answer = (value: LanguageAnswer, then: () => Promise<unknown>) => {
        if (answered) return;
        answered = true;
        void then()
          .catch(() => undefined)
          .then(() => resolve(value));
      };
      systemAlert.show({
        title: t('SWITCH_TO_NET_LANGUAGE', options),
        message: t('SWITCH_NET_LANGUAGE_TIPS', options),
        cancelable: true,
        onDismiss: () => answer('dismissed', async () => undefined),
        buttons: [
          {
            text: t('CANCEL', options),
            style: 'cancel',
            onPress: () => answer('kept', () => userState.changeUserInfo({ lang: lang() }, () => checkLicense(confirmed))),
          },
          {
            text: t('CONFIRM', options),
            onPress: () =>
              answer('switched', async () => {
                // The session and the consent are already stored: the restarted app opens Main with them.
                await language.updateLanguage({ key: accountLang as Parameters<typeof language.updateLanguage>[0]['key'], name: accountLang });
                await restartApp();
              }),
          },
        ],
      });
    });
  }
}

export const loginState = new LoginStateStore();
