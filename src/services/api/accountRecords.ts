// Records of the sign-in and profile calls of the app cloud, and their parsers.
import { fields, read, type Parser } from './parse';

/** The `data` of a successful sign-in reply. */
export interface LoginResult {
  uid: string;
  jwtAuthenticationDto: { token: string; [key: string]: unknown };
  refreshToken?: string;
  /** Unix seconds. */
  expiredAt?: number;
  /** Unix seconds. */
  createdAt?: number;
  /** Provider sign-in only: usable as `Authorization` before the session is stored. */
  userToken?: string;
  [key: string]: unknown;
}

/** The signed-in user's profile; other fields of the reply stay in the record unchanged. */
export interface UserInfo {
  uid?: string;
  /** Address of the profile picture. */
  avatar?: string;
  nickname?: string;
  /** 1 male, 2 female, anything else not set. */
  gender?: number;
  /** As the cloud stores it: mainland numbers without "+86". */
  mobile?: string;
  email?: string;
  address?: string;
  /** UI language key stored for the account. */
  lang?: string;
  hasPass?: boolean;
  [key: string]: unknown;
}

const parseJwt: Parser<LoginResult['jwtAuthenticationDto']> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ token: read.nonEmptyText(f.raw.token, `${at}.token`) });
};

/** A sign-in reply without a session token cannot start a session: it is malformed. */
export const parseLoginResult: Parser<LoginResult> = (value, at) => {
  const f = fields(value, at);
  return f.keep<LoginResult>({
    uid: f.text('uid'),
    jwtAuthenticationDto: f.record('jwtAuthenticationDto', parseJwt),
    refreshToken: f.optText('refreshToken'),
    expiredAt: f.optNumber('expiredAt'),
    createdAt: f.optNumber('createdAt'),
    userToken: f.optText('userToken'),
  });
};

export const parseUserInfo: Parser<UserInfo> = (value, at) => {
  const f = fields(value, at);
  return f.keep<UserInfo>({
    uid: f.optText('uid'),
    avatar: f.optText('avatar'),
    nickname: f.optText('nickname'),
    gender: f.optNumber('gender'),
    mobile: f.optText('mobile'),
    email: f.optText('email'),
    address: f.optText('address'),
    lang: f.optText('lang'),
    hasPass: f.optBoolean('hasPass'),
  });
};

/** A location answer reports a conflict when it is true or any other non-empty value. */
export function isLocationConflict(data: unknown): boolean {
  if (data === true) return true;
  if (data === false || data === null || data === undefined || data === '' || data === 0) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data as object).length > 0;
  return true;
}
