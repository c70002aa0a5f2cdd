// The signed-in user's profile as the cloud last returned it (memory only),
// and the calls that change it.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { notify } from '../shared/notifier';
import { t } from '../i18n/translate';
import type { AepResult } from '../services/http/types';
import { userApi, type UserInfo } from '../services/api/userApi';
import { BaseStore } from '../shared/baseStore';

export type { UserInfo } from '../services/api/userApi';

type ResultCallback = (result: AepResult<unknown>) => void;

/** The profile fields every profile write sends. */
const PROFILE_FIELDS = ['address', 'avatar', 'nickname', 'gender', 'mobile', 'email'] as const;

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

  /** Sends the six profile fields as they are now with `changes` laid over them; on success the profile is exactly that body. */
  async changeUserInfo(changes: Partial<UserInfo>, onOk?: ResultCallback, onFail?: ResultCallback): Promise<void> {
    const body: UserInfo = {};
    for (const field of PROFILE_FIELDS) (body as Record<string, unknown>)[field] = this.userInfo[field];
    Object.assign(body, changes);
    const res = await userApi.changeInfo(body);
    if (res.success) {
      this.setUserInfo(body);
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
}

export const userState = new UserStateStore();
