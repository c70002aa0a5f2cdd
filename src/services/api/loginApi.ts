// App-cloud calls that sign a user in or up, send codes, reset a password,
// accept feedback and record where a device stands. Sign-in replies are
// checked against `LoginResult` (accountRecords).
import { getLocale } from '../../i18n';
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { isLocationConflict, parseLoginResult, type LoginResult } from './accountRecords';
import { checkedAep } from './parse';

export type { LoginResult } from './accountRecords';

type Body = Record<string, any>;

/** The current UI language key. */
function lang(): string {
  return getLocale();
}

/** Phone numbers of the "+86" calling code travel without it; anything else (an e-mail address, an account name) unchanged. */
export function stripChinaCode(value: unknown): unknown {
  return typeof value === 'string' && /^\+86\d+$/.test(value) ? value.slice(3) : value;
}

function withoutChinaCode(body: Body, field: string): Body {
  const copy = { ...body };
  if (field in copy) copy[field] = stripChinaCode(copy[field]);
  return copy;
}

function post(path: string, body: Body, withAuth: boolean): Promise<AepResult<unknown>> {
  return aepRequest(path, { method: 'POST', body }, withAuth);
}

async function signIn(label: string, path: string, body: Body): Promise<AepResult<LoginResult>> {
  return checkedAep(await post(path, body, false), parseLoginResult, label);
}

/** Ends the session of this token at the cloud, and its refresh token with it. */
export function endSession(token: string): Promise<AepResult<unknown>> {
  return aepRequest('app/user/logout', { method: 'POST', body: {}, session: token });
}

export function getMailCode(body: Body): Promise<AepResult<unknown>> {
  return post('app/user/mailCode', { ...body, lang: lang() }, false);
}

export function getMobileCode(body: Body): Promise<AepResult<unknown>> {
  return post('app/user/mobileCode', { ...withoutChinaCode(body, 'mobile'), lang: lang() }, false);
}

export function loginByMail(body: Body): Promise<AepResult<LoginResult>> {
  return signIn('loginByMail', 'app/user/loginByMail', { ...body, lang: lang() });
}

export function loginByPwd(body: Body): Promise<AepResult<LoginResult>> {
  return signIn('loginByPwd', 'app/smart_home/login/pwd', { ...withoutChinaCode(body, 'account'), lang: lang(), refreshToken: true });
}

export function loginByMobile(body: Body): Promise<AepResult<LoginResult>> {
  return signIn('loginByMobile', 'app/smart_home/login/mobile', { ...withoutChinaCode(body, 'mobile'), lang: lang() });
}

export function loginByOneKey(body: Body): Promise<AepResult<LoginResult>> {
  return signIn('loginByOneKey', 'app/smart_home/login/mobile/onekey', { ...body, lang: lang() });
}

export function registerByMail(body: Body): Promise<AepResult<unknown>> {
  return post('app/smart_home/register/pwd', { ...withoutChinaCode(body, 'account'), home: true, refresh: true }, false);
}

export function resetPwd(body: Body): Promise<AepResult<unknown>> {
  return post('app/smart_home/reset_pwd', { ...withoutChinaCode(body, 'phone'), chkWeakPwd: 1 }, false);
}

const THIRD_LOGIN_FIELDS = [
  'appKey',
  'appKeySecret',
  'lang',
  'sex',
  'thirdType',
  'token',
  'tokenSecret',
  'unionId',
  'fullName',
  'authorizationCode',
  'tokenIdentity',
  'isOauth',
  'homeName',
] as const;

export function thirdLogin(info: Body): Promise<AepResult<LoginResult>> {
  const body: Body = {};
  for (const k of THIRD_LOGIN_FIELDS) if (info?.[k] !== undefined) body[k] = info[k];
  return signIn('thirdLogin', 'app/smart_home/third_login', body);
}

/** `data` is true when the device is registered far away: the cloud's answer is true or any other non-empty value. */
export async function checkDeviceLocation(mac: string, productKey: string): Promise<AepResult<boolean>> {
  return checkedAep(await post('app/device/check/location', { mac, productKey }, true), isLocationConflict, 'checkDeviceLocation');
}

export function updateDeviceLocation(mac: string, productKey: string, latitude: number, longitude: number): Promise<AepResult<unknown>> {
  return post('app/device/update/location', { mac, productKey, latitude, longitude }, true);
}

export function userFeedback(body: Body): Promise<AepResult<unknown>> {
  return post('app/feedback/create', { ...body }, true);
}

export const loginApi = {
  endSession,
  getMailCode,
  getMobileCode,
  loginByMail,
  loginByPwd,
  loginByMobile,
  loginByOneKey,
  registerByMail,
  resetPwd,
  thirdLogin,
  checkDeviceLocation,
  updateDeviceLocation,
  userFeedback,
};
