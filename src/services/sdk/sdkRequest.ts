// The one bridge into the native SDK: every callback becomes an ISdkResult,
// nothing raises to the caller, every request and outcome is logged masked.
import { logService } from '../log/logService';
import { globalToken } from '../session/globalToken';
import { checkLoginExpired } from './loginExpired';
import { maskForLog } from './mask';
import { getSdkModule } from './nativeSdk';
import type { ISdkResult, SdkModuleName } from './types';

export { checkLoginExpired, loginExpiredCodes } from './loginExpired';

/** Bound-device lists above this size are logged without their payload. */
const LARGE_LIST = 10;

function isLargeResult(method: string, result: any): boolean {
  if (method === 'getBoundDevices') return Array.isArray(result?.devices) && result.devices.length > LARGE_LIST;
  if (method === 'getBoundBleDevice') return Array.isArray(result) && result.length > LARGE_LIST;
  return false;
}

/** The session a call is made under: the token it carries, else the current one. */
function sessionOf(params: Record<string, any> | null | undefined): string {
  const token: unknown = params?.token;
  return typeof token === 'string' ? token : globalToken.get();
}

function errorCodeOf(error: unknown): number | undefined {
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'number' ? code : undefined;
}

export function sdkRequest<T = any>(
  moduleName: SdkModuleName,
  method: string,
  params?: Record<string, any> | null,
  fireAndForget?: false,
): Promise<ISdkResult<T>>;
export function sdkRequest(moduleName: SdkModuleName, method: string, params: Record<string, any> | null | undefined, fireAndForget: true): void;
export function sdkRequest<T = any>(
  moduleName: SdkModuleName,
  method: string,
  params?: Record<string, any> | null,
  fireAndForget = false,
): Promise<ISdkResult<T>> | void {
  const hasParams = params !== null && params !== undefined;
  logService.log(`sdk request ${method}`, maskForLog(hasParams ? params : null, method));
  if (fireAndForget) {
    try {
      const fn = nativeMethod(moduleName, method);
      if (hasParams) fn(params);
      else fn();
    } catch (e) {
      logService.debug(method, `error:${String(e)}`);
    }
    return;
  }
  const sentWith = sessionOf(params);
  return new Promise<ISdkResult<T>>((resolve) => {
    let settled = false;
    const callback = (error: unknown, result?: unknown) => {
      if (settled) return;
      settled = true;
      if (error !== null && error !== undefined) {
        resolve({ success: false, data: error as T });
        const code = errorCodeOf(error);
        if (code) checkLoginExpired(code, sentWith);
        logService.log(`sdk result error ${method}`, maskForLog(error, method), maskForLog(result, method));
        return;
      }
      resolve({ success: true, data: result as T });
      if (isLargeResult(method, result)) logService.success(`sdk result success ${method}`);
      else logService.success(`sdk result success ${method}`, null, maskForLog(result, method));
    };
    try {
      const fn = nativeMethod(moduleName, method);
      if (hasParams) fn(params, callback);
      else fn(callback);
    } catch (e) {
      logService.debug(method, `error:${String(e)}`);
      if (!settled) {
        settled = true;
        resolve({ success: false, data: e as T });
      }
    }
  });
}

function nativeMethod(moduleName: SdkModuleName, method: string): (...args: unknown[]) => unknown {
  const mod = getSdkModule(moduleName);
  const fn = mod?.[method];
  if (typeof fn !== 'function') throw new Error(`${moduleName}.${method} is not available`);
  return fn.bind(mod);
}
