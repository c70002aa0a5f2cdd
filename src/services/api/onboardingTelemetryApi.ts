// Onboarding telemetry: the report of one provisioning attempt, sent to the
// platform maker's open API at the telemetry address of the build settings
// (it does not follow the cloud region). Answers are returned, never thrown;
// callers ignore them.
import { settings } from '../../shared/settings';
import { applicationId } from '../http/appIdentity';
import { fetchWithTimeout, type FetchOptions } from '../http/fetchWithTimeout';
import type { FetchOutcome } from '../http/types';
import { logService } from '../log/logService';
import { globalToken } from '../session/globalToken';
import { seg } from './encode';

/** The telemetry base address joined with `path`, with exactly one slash between them. */
export function telemetryUrl(path: string): string {
  return `${settings.telemetryUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The cloud application id of this system; the Android one when the configuration cannot be read. */
export function getAppId(): string {
  try {
    return applicationId();
  } catch (e) {
    logService.debug('getAppId', String(e));
    return settings.tovalenAndroidAppId;
  }
}

export async function statisticRequest(
  path: string,
  options: FetchOptions & { headers?: Record<string, string> } = {},
  withToken = true,
): Promise<FetchOutcome> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Tovalen-Application-Id': getAppId() };
  if (withToken) headers['X-Tovalen-User-token'] = globalToken.get();
  try {
    return await fetchWithTimeout(telemetryUrl(path), { ...options, headers: { ...headers, ...(options.headers ?? {}) } });
  } catch (err) {
    return { success: false, err };
  }
}

/** The report path of a product; "productKey" stands in for a missing key. */
export function reportPath(productKey: string | undefined | null): string {
  return `/v2/products/${seg(productKey || 'productKey')}/devices/dist-net`;
}

/** Sends one report (its event record already carries `eventID`). */
export function postOnboardingReport(productKey: string | undefined | null, event: Record<string, unknown>): Promise<FetchOutcome> {
  return statisticRequest(reportPath(productKey), { method: 'POST', body: JSON.stringify(event) });
}
