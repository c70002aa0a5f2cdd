// The signed-in user's profile in the app cloud: read and write it, change
// phone, e-mail and password, delete the account, upload a picture.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { appRestart } from '../../platform/app/restartApp';
import { parseUserInfo, type UserInfo } from './accountRecords';
import { stripChinaCode } from './loginApi';
import { checkedAep } from './parse';
import { uploadImage, type LocalFile } from './uploadApi';

export type { UserInfo } from './accountRecords';

type Body = Record<string, any>;

/** A caller's token for a user whose session is not stored yet; the client puts the session token over it once there is one. */
function authHeader(token?: string): Record<string, string> | undefined {
  return token ? { Authorization: token } : undefined;
}

export async function accountInfo(token?: string): Promise<AepResult<UserInfo>> {
  return checkedAep(await aepRequest('app/smart_home/users/detail', { method: 'GET', headers: authHeader(token) }), parseUserInfo, 'accountInfo');
}

export function changeInfo(body: Body): Promise<AepResult<unknown>> {
  return aepRequest('app/smartHome/users', { method: 'PUT', body });
}

/** Removes a leading "+86" from `mobile` in the caller's own record, which then holds the number as sent. */
export function updateUserInfo(body: Body, token?: string): Promise<AepResult<unknown>> {
  if (body && 'mobile' in body) body.mobile = stripChinaCode(body.mobile);
  return aepRequest('app/smartHome/users/mobile', { method: 'PUT', body, headers: authHeader(token) });
}

export function updateEmailInfo(body: Body): Promise<AepResult<unknown>> {
  return aepRequest('app/smartHome/users/mail', { method: 'PUT', body });
}

export function modifyPwd(body: Body): Promise<AepResult<unknown>> {
  return aepRequest('app/smart_home/pwd', { method: 'POST', body });
}

/** `type` 1 deletes with a phone code, 2 with an e-mail code. */
export function destructionAccount(body: Body): Promise<AepResult<unknown>> {
  return aepRequest('app/smartHome/users', { method: 'DELETE', body });
}

export const userApi = {
  accountInfo,
  changeInfo,
  updateUserInfo,
  updateEmailInfo,
  modifyPwd,
  destructionAccount,
  uploadImage: (file: LocalFile) => uploadImage(file),
};

/** Starts the app again from its entry point behind the launch screen; everything in memory is lost. */
export function restartApp(): Promise<void> {
  return appRestart.restart().catch(() => undefined);
}
