// The app-cloud client: envelope, application identity, token refresh,
// authorisation, time-out and logging, every outcome as one AepResult.
import { cloudService } from '../../config/cloudService';
import { logService } from '../log/logService';
import { MASK, maskRecord, maskUrl } from '../log/logMask';
import { globalToken } from '../session/globalToken';
import { SecureStorage } from '../session/secureStorage';
import { SESSION_KEYS, setTokenInfo } from '../session/tokenInfo';
import { isLoggingOut, logout } from '../session/logout';
import { applicationId } from './appIdentity';
import { toCurl } from './curl';
import { fetchWithTimeout } from './fetchWithTimeout';
import { layHeaders, setHeader, type HeaderRecord } from './headers';
import { MALFORMED_REPLY_CODE, type AepResult, type FetchOutcome, type RequestOptions } from './types';

export const UPLOAD_TIMEOUT_MS = 20000;
export const REFRESH_PATH = 'app/user/refresh_token';
/** Body codes that mean the session has ended. */
export const SESSION_EXPIRED_CODES = [505, 526];

export type { AepResult } from './types';

function envelope(body: unknown): string {
  return JSON.stringify({ appKey: applicationId(), data: body, version: '1.0' });
}

function baseHeaders(): HeaderRecord {
  return { 'Content-Type': 'application/json', Version: '1.0', 'X-Tovalen-Application-Id': applicationId() };
}

function failure(code: number, message = ''): AepResult {
  return { code, message, success: false, data: {} };
}

/** Maps a fetch outcome to the result record; `onExpired` runs for the session-expiry codes. */
function toResult(outcome: FetchOutcome, onExpired?: () => void): AepResult {
  if (!outcome.success) return failure(0);
  const body = outcome.data as { code?: unknown; message?: unknown; data?: unknown } | null;
  const raw = body && typeof body === 'object' ? body.code : undefined;
  const parsed = typeof raw === 'number' ? Math.trunc(raw) : parseInt(String(raw ?? ''), 10);
  if (parsed === 200) return { code: 200, message: '', success: true, data: (body as { data?: unknown }).data };
  const code = Number.isFinite(parsed) && parsed !== 0 ? parsed : MALFORMED_REPLY_CODE;
  if (SESSION_EXPIRED_CODES.includes(code)) onExpired?.();
  const message = body && typeof body === 'object' && typeof body.message === 'string' ? body.message : '';
  return failure(code, message);
}

/** The session a call went out with has expired: logged out, unless another session began meanwhile (a sign-in, a refresh). */
function sessionExpired(sentWith: string): void {
  logService.debug('AEP token 无效');
  if (sentWith !== globalToken.get()) return;
  void logout().catch(() => undefined);
}

function logOutcome(label: string, outcome: FetchOutcome, result: AepResult, secret = false): void {
  const masked = maskRecord(secret ? hideReplyData(outcome) : outcome, 'reply');
  if (result.success) logService.success(`aep result success ${label}`, masked);
  else logService.log(`aep result error ${label}`, masked);
}

/** The outcome with the reply's `data` left out of the log. */
function hideReplyData(outcome: FetchOutcome): FetchOutcome {
  if (!outcome.success || !outcome.data || typeof outcome.data !== 'object') return outcome;
  return { ...outcome, data: { ...(outcome.data as Record<string, unknown>), data: MASK } };
}

let refreshInFlight: Promise<void> | null = null;

/**
 * Refreshes the session when more than half of the token's lifetime has passed.
 * Calls that arrive while a check or refresh is pending wait for it and send none of their own.
 */
export function refreshTokenIfDue(): Promise<void> {
  if (!refreshInFlight) {
    refreshInFlight = checkAndRefresh()
      .catch(() => undefined)
      .finally(() => {
        refreshInFlight = null;
      });
  }
  return refreshInFlight;
}

function isRefreshDue(createdAtText: string | null, expiredAtText: string | null, now: number): boolean {
  const createdAt = parseInt(createdAtText ?? '', 10);
  const expiredAt = parseInt(expiredAtText ?? '', 10);
  if (!Number.isFinite(createdAt) || !Number.isFinite(expiredAt)) return false;
  return (expiredAt - createdAt) / 2 < now - createdAt;
}

async function checkAndRefresh(): Promise<void> {
  // A session being ended is not renewed: the new one would outlive the logout.
  if (isLoggingOut()) return;
  // Runs before every authorised call: the three reads go out together.
  const [refreshToken, createdAt, expiredAt] = await Promise.all([
    SecureStorage.getItem(SESSION_KEYS.refreshToken),
    SecureStorage.getItem(SESSION_KEYS.createdAt),
    SecureStorage.getItem(SESSION_KEYS.expiredAt),
  ]);
  if (!refreshToken) return;
  if (!isRefreshDue(createdAt, expiredAt, Math.floor(Date.now() / 1000))) return;

  const url = (await cloudService.getAepApiUrl()) + REFRESH_PATH;
  const headers = baseHeaders();
  const token = globalToken.get();
  if (token) headers.Authorization = token;
  const options = {
    method: 'POST' as const,
    headers,
    body: envelope({ clientId: applicationId(), refresh: true, refresh_token: refreshToken }),
  };
  logService.log(`aep request ${maskUrl(url)}`, maskRecord(options), REFRESH_PATH);
  const outcome = await fetchWithTimeout(url, options);
  const result = toResult(outcome);
  logOutcome(REFRESH_PATH, outcome, result);
  const data = (result.success ? result.data : {}) as Record<string, unknown> | null;
  if (data && typeof data === 'object' && typeof data.refresh_token === 'string' && data.refresh_token) {
    await setTokenInfo({
      token: String(data.token ?? ''),
      refreshToken: data.refresh_token,
      createdAt: Number(data.created_at),
      expiredAt: Number(data.expired_at),
    });
  }
}

export async function aepRequest<T = any>(path: string, options: RequestOptions = { method: 'GET' }, withAuth = true): Promise<AepResult<T>> {
  const label = maskUrl(path);
  try {
    const base = await cloudService.getAepApiUrl();
    const url = base + path;
    const { headers: callerHeaders, body, timeout, secret, session, ...rest } = options;
    const headers = layHeaders(baseHeaders(), callerHeaders);
    const request: RequestOptions & { headers: HeaderRecord } = { ...rest, headers };
    if (body !== undefined) request.body = envelope(body);
    let sentWith = '';
    if (session !== undefined) {
      sentWith = session;
      if (sentWith) setHeader(headers, 'Authorization', sentWith);
    } else if (withAuth) {
      await refreshTokenIfDue();
      sentWith = globalToken.get();
      if (sentWith) setHeader(headers, 'Authorization', sentWith);
    }
    const maskedUrl = maskUrl(url);
    const masked = maskRecord(secret && request.body !== undefined ? { ...request, body: MASK } : request);
    logService.log(`aep request ${maskedUrl}`, masked, label);
    logService.log(toCurl(maskedUrl, masked));
    const outcome = await fetchWithTimeout(url, { ...request, timeout });
    const result = toResult(outcome, () => sessionExpired(sentWith));
    logOutcome(label, outcome, result, secret);
    return result as AepResult<T>;
  } catch (err) {
    // No address for the region, or an unserialisable body: still a result, never a throw.
    logService.log(`aep result error ${label}`, maskRecord({ success: false, err }, 'reply'));
    return failure(0) as AepResult<T>;
  }
}

/** Posts a multipart form to the region's upload service; no envelope, no refresh. */
export async function uploadFile<T = any>(options: { method?: RequestOptions['method']; body: FormData | unknown }, withAuth = true): Promise<AepResult<T>> {
  let label = 'upload';
  try {
    const url = await cloudService.uploadApiUrl();
    label = maskUrl(url);
    // The client writes "multipart/form-data" with the form's boundary itself.
    const headers: HeaderRecord = {};
    if (withAuth) {
      const token = globalToken.get();
      if (token) headers.Authorization = token;
    }
    const outcome = await fetchWithTimeout(url, {
      method: options.method ?? 'POST',
      headers,
      body: options.body as BodyInit,
      timeout: UPLOAD_TIMEOUT_MS,
    });
    const result = toResult(outcome);
    logOutcome(label, outcome, result);
    return result as AepResult<T>;
  } catch (err) {
    logService.log(`aep result error ${label}`, maskRecord({ success: false, err }, 'reply'));
    return failure(0) as AepResult<T>;
  }
}
