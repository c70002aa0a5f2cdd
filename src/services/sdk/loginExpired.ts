// The SDK's login-expiry check: token errors of the SDK and of the cloud behind
// it end the session they were answered for, while it is the current one.
import { globalToken } from '../session/globalToken';
import { logout } from '../session/logout';
import { notify } from '../../shared/notifier';
import { t } from '../../i18n';

export const loginExpiredCodes = {
  TOV_SDK_TOKEN_INVALID: 8011,
  TOV_SDK_USER_NOT_LOGIN: 8012,
  TOKEN_INVALID: 9004,
  TOKEN_INVALID_USER_NOT_EXIST: 9005,
  TOKEN_INVALID_TOKEN_EXPIRED: 9006,
} as const;

const codes = new Set<number>(Object.values(loginExpiredCodes));

export function isLoginExpiredCode(code: unknown): boolean {
  return typeof code === 'number' && codes.has(code);
}

/**
 * `sentWith` is the session the call was made under (the current one by default). A token
 * error of an earlier session, answered after a sign-in, says nothing of the new one.
 */
export function checkLoginExpired(code?: unknown, sentWith: string = globalToken.get()): void {
  if (!isLoginExpiredCode(code) || sentWith !== globalToken.get()) return;
  // logout is single-flight; several failing calls each show the toast.
  void Promise.resolve()
    .then(() => logout())
    .catch(() => undefined);
  notify.error(t('LOGIN_EXPIRED'));
}
