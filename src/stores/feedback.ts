// Sending a problem report: the native SDK gets contact, text and the log
// switch (it sends its problem log itself), the cloud gets the whole report.
import { getAppIDInfo } from '../config/appConfig';
import { appInfo } from '../platform/appInfo/appInfo';
import { loginApi } from '../services/api/loginApi';
import type { AepResult } from '../services/http/types';
import { tovalenSDK } from '../services/sdk/tovalenSDK';
import type { PhoneFacts } from './feedbackRequest';

export function phoneFacts(): PhoneFacts {
  const info = appInfo();
  return {
    appId: getAppIDInfo().appId,
    bundleId: info.bundleId,
    systemName: info.systemName,
    systemVersion: info.systemVersion,
    model: info.model,
    appVersion: info.versionName,
  };
}

export async function submitFeedback(sdkRecord: { contactInfo: string; feedbackInfo: string; sendLog: boolean }, body: object): Promise<AepResult<unknown>> {
  // Not awaited: the SDK never answers this call.
  tovalenSDK.userFeedback(sdkRecord);
  return loginApi.userFeedback(body as Record<string, unknown>);
}
