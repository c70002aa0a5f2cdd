// What the account screens say about the cloud's answers: code requests,
// phone and e-mail changes, and account deletion.
import { stripChinaCode } from '../../services/api/loginApi';
import type { AepResult } from '../../services/http/types';
import { SMS_TOO_FREQUENT_MESSAGE } from '../../stores/loginState';

export type AccountKind = 'phone' | 'email';

type Answer = Pick<AepResult<unknown>, 'code' | 'message'>;

function codeOf(result: Answer): number {
  return parseInt(String(result.code), 10);
}

/** The banner of a failed code request; none for a failure without a message. */
export function codeRequestErrorKey(result: Answer): string | undefined {
  if (!result.message) return undefined;
  return result.message === SMS_TOO_FREQUENT_MESSAGE ? 'PLEASE_DO_NOT_FREQUENTLY_GET_VERFICATION_CODE' : 'AUTH_CODE_IS_SENT_ERROR';
}

const CODE_WRONG = 'AUTH_CODE_ERROR';

const CHANGE_ERRORS: Record<AccountKind, { codes: Record<number, string>; otherwise: string }> = {
  phone: {
    codes: {
      9018: 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED',
      9010: CODE_WRONG,
      1000024: CODE_WRONG,
      1000019: 'PHONE_ALREADY_TIED',
      1000030: 'MAILBOX_ALREADY_TIED',
    },
    otherwise: 'REPLACE_THE_PHONE_NUMBER_FAILURE',
  },
  email: {
    // An e-mail address taken by another account is said as such, never as a phone number.
    codes: { 9018: 'THE_EMAIL_HAS_BEEN_REGISTERED', 9010: CODE_WRONG, 1000024: CODE_WRONG, 1000019: 'MAILBOX_ALREADY_TIED', 1000030: 'MAILBOX_ALREADY_TIED' },
    otherwise: 'REPLACE_THE_EMAIL_FAILURE',
  },
};

/** The banner of a refused phone or e-mail change. */
export function changeErrorKey(kind: AccountKind, result: Answer): string {
  const table = CHANGE_ERRORS[kind];
  return table.codes[codeOf(result)] ?? table.otherwise;
}

/** The cloud refuses to delete an account that still holds coins. */
export const HAS_BALANCE_CODE = 1000014;

export interface BannerText {
  key: string;
  /** Keys whose texts fill the placeholders. */
  placeholders?: Record<string, string>;
}

/**
 * The banner of a refused deletion. A request that never got an answer
 * (code 0: no network, a time-out, an HTTP error) says so: the code may be
 * right, and the user should try again rather than ask for a new one.
 */
export function destructionErrorText(result: Answer): BannerText {
  const code = codeOf(result);
  if (code === HAS_BALANCE_CODE) return { key: 'HAS_BALANCE_CANNOT_CANCELLATION', placeholders: { name: 'TOV_COIN' } };
  if (code === 0) return { key: 'NETWORK_REQUEST_FAILED' };
  return { key: 'VALI_CODE_ERR' };
}

/**
 * True when `typed` behind the dialling code is the number bound now. The
 * cloud keeps mainland numbers without "+86", so both forms are compared.
 */
export function isSameMobile(phoneCode: string, typed: string, stored: string | undefined): boolean {
  if (!stored) return false;
  const full = `${phoneCode}${typed}`;
  return full === stored || stripChinaCode(full) === stored;
}
