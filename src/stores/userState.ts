// The signed-in user's profile as the cloud last returned it (memory only),
// and the calls that change it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { notify } from '../shared/notifier';
import { t } from '../i18n/translate';
import type { AepResult } from '../services/http/types';
import { userApi, type UserInfo } from '../services/api/userApi';
import { getMailCode, getMobileCode } from '../services/api/loginApi';
import { BaseStore } from '../shared/baseStore';

export type { UserInfo } from '../services/api/userApi';

type ResultCallback = (result: AepResult<unknown>) => void;

/** Code types of the account screens: 2 binds or changes a phone number or e-mail address, 3 deletes the account. */
export type AccountCodeType = 2 | 3;

/** Where a code goes: a phone number with its dialling code in front, or an e-mail address. */
export type CodeTarget = { mobile: string } | { mail: string };

/** `type` of a deletion: 1 the code went to the phone, 2 to the e-mail address. */
export interface DestructionBody {
  type: 1 | 2;
  code: string;
}

const PASSWORD_ERRORS: Record<number, string> = {
  1000033: 'OLD_PASS_ERROR',
  504: 'PASSWORD_STYLE_ERROR',
};

export function passwordErrorKey(code: unknown): string {
  return PASSWORD_ERRORS[parseInt(String(code), 10)] ?? 'CHANGE_PASSWORD_ERROR';
}

export class UserStateStore extends BaseStore {
  userInfo: UserInfo = {};

  constructor() {
    super();
    makeObservable(this, {
      userInfo: observable,
      setUserInfo: action,
    });
  }

  setUserInfo(info: UserInfo): void {
    this.userInfo = info;
  }

  /** A failure (a reply that is no profile too) keeps the previous profile. */
  async getUserInfo(): Promise<AepResult<UserInfo>> {
    const res = await userApi.accountInfo();
    if (res.success) this.setUserInfo(res.data);
    return res;
  }

  /**
   * Writes only the fields in `changes`: a profile held here may be stale, and
   * sending it back would undo changes made elsewhere. On success the changes
   * are laid over the profile held, so fields the write does not carry (such
   * as `hasPass`) stay.
   */
  async changeUserInfo(changes: Partial<UserInfo>, onOk?: ResultCallback, onFail?: ResultCallback): Promise<void> {
    const body: Partial<UserInfo> = {};
    for (const [field, value] of Object.entries(changes)) if (value !== undefined) body[field] = value;
    const res = await userApi.changeInfo(body);
    if (res.success) {
      runInAction(() => {
        this.userInfo = { ...this.userInfo, ...body };
      });
      onOk?.(res);
    } else onFail?.(res);
  }

  /** `body` is {mobile, code} with the dialling code in front; `token` serves a user whose session is not stored yet. */
  async updateUserInfo(body: { mobile: string; code: string }, onOk?: ResultCallback, onFail?: ResultCallback, token?: string): Promise<void> {
    const res = await userApi.updateUserInfo(body, token);
    if (res.success) {
      runInAction(() => {
        this.userInfo = { ...this.userInfo, mobile: body.mobile };
      });
      onOk?.(res);
    } else onFail?.(res);
  }

  async updateEmail(body: { mail: string; code: string }, onOk?: ResultCallback, onFail?: ResultCallback): Promise<void> {
    const res = await userApi.updateEmailInfo(body);
    if (res.success) {
      runInAction(() => {
        this.userInfo = { ...this.userInfo, email: body.mail };
      });
      onOk?.(res);
    } else onFail?.(res);
  }

  /** `body` is {oldPassword, newPassword}, or {newPassword} for an account without a password. */
  async updatePassword(body: { oldPassword?: string; newPassword: string }): Promise<AepResult<unknown>> {
    const res = await userApi.modifyPwd(body);
    if (res.success) notify.success(t('UPDATE_SUCCESS'));
    else notify.error(t(passwordErrorKey(res.code)));
    return res;
  }

  /** Asks the cloud to send a code; the caller shows what the result means. */
  requestCode(target: CodeTarget, type: AccountCodeType): Promise<AepResult<unknown>> {
    return 'mail' in target ? getMailCode({ mail: target.mail, type }) : getMobileCode({ mobile: target.mobile, type });
  }

  /** Deletes the account for good; once the cloud took it, nothing of its profile stays here. */
  async destructionAccount(body: DestructionBody): Promise<AepResult<unknown>> {
    const res = await userApi.destructionAccount({ type: body.type, code: body.code });
    if (res.success) this.setUserInfo({});
    return res;
  }
}

export const userState = new UserStateStore();
