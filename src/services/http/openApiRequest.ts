// Clients of the open API, the OAuth service and the API gateway: no
// envelope, no refresh, the HTTP outcome as an OpenApiResult.
import { cloudService } from '../../config/cloudService';
import { logService } from '../log/logService';
import { maskRecord, maskUrl } from '../log/logMask';
import { globalToken } from '../session/globalToken';
import { apiKey, applicationId } from './appIdentity';
import { toCurl } from './curl';
import { sendWithTimeout } from './fetchWithTimeout';
import { layHeaders, removeHeader, type HeaderRecord } from './headers';
import type { OpenApiResult, RequestOptions } from './types';

export type { OpenApiResult } from './types';

export interface OpenApiOptions extends RequestOptions {
  /** Leaves out the application-id header. */
  notAppId?: boolean;
}

function isForm(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

async function exchange(url: string, request: RequestOptions & { headers: HeaderRecord }): Promise<OpenApiResult> {
  const { timeout, ...init } = request;
  // A form travels with the boundary the client writes; a bare "multipart/form-data" would hide it.
  if (isForm(init.body)) removeHeader(init.headers, 'Content-Type');
  const sent = await sendWithTimeout(url, { ...init, timeout } as RequestInit & { timeout?: number });
  if ('err' in sent) {
    logService.log(`openApi result ${maskUrl(url)}`, maskRecord({ err: sent.err }, 'reply'));
    return { success: false, data: { err: sent.err } };
  }
  const { response, text } = sent;
  let data: unknown = text;
  try {
    data = JSON.parse(text);
  } catch {
    // Kept as text.
  }
  const success = response.status >= 200 && response.status <= 299;
  const line = `openApi result ${maskUrl(url)}`;
  if (success) logService.success(line, maskRecord(data, 'reply'));
  else logService.log(line, maskRecord(data, 'reply'));
  return { data, status: response.status, success };
}

function safely(run: () => Promise<OpenApiResult>): Promise<OpenApiResult> {
  return run().catch((err: unknown) => ({ success: false, data: { err } }));
}

export function openApiRequest<T = any>(path: string, options: OpenApiOptions = {}, withToken = true): Promise<OpenApiResult<T>> {
  return safely(async () => {
    const { notAppId, headers: callerHeaders, ...rest } = options;
    const base: HeaderRecord = { 'Content-Type': 'application/json' };
    if (!notAppId) base['X-Tovalen-Application-Id'] = applicationId();
    const token = globalToken.get();
    if (withToken && token) base['X-Tovalen-User-token'] = token;
    const request = { ...rest, headers: layHeaders(base, callerHeaders) };
    const masked = maskRecord(request);
    logService.log(`openApi request ${maskUrl(path)}`, masked);
    const url = (await cloudService.getOpenApiUrl()) + path;
    logService.log(toCurl(maskUrl(url), masked));
    return exchange(url, request);
  });
}

async function gatewayStyle(base: string, path: string, options: RequestOptions, withToken: boolean): Promise<OpenApiResult> {
  const { headers: callerHeaders, ...rest } = options;
  const headers: HeaderRecord = {
    'Content-Type': 'application/json',
    'X-Tovalen-Application-Id': applicationId(),
    'X-Tovalen-Api-Key': apiKey(),
  };
  const token = globalToken.get();
  if (withToken && token) headers.Authorization = token;
  const request = { ...rest, headers: layHeaders(headers, callerHeaders) };
  const url = base + path;
  logService.log(`openApi request ${maskUrl(url)}`, maskRecord(request));
  return exchange(url, request);
}

export function oAuthApiRequest<T = any>(path: string, options: RequestOptions = {}, withToken = true): Promise<OpenApiResult<T>> {
  return safely(async () => gatewayStyle(await cloudService.getOAuthUrl(), path, options, withToken));
}

export function openApiRequest2<T = any>(path: string, options: RequestOptions = {}, withToken = true): Promise<OpenApiResult<T>> {
  return safely(async () => gatewayStyle(await cloudService.getGatewayURl(), path, options, withToken));
}
