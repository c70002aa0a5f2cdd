// Why an onboarding attempt failed, as far as its recorded answers tell: the
// cloud (or the SDK's connection to it) could not be reached, or it was the
// device's side (pairing mode, Wi-Fi) as the page explains by default.
import type { ConfigModel } from '../model/ConfigModel';

export type FailureKind = 'cloudUnreachable' | 'device';

/** The SDK's answer to a call it could not carry out for want of its connection to the cloud. */
export const SDK_NO_CONNECTION = 8300;

function unreachable(res: unknown): boolean {
  if (!res || typeof res !== 'object') return false;
  const r = res as { success?: unknown; code?: unknown; data?: { errorCode?: unknown } };
  if (r.success !== false) return false;
  // A cloud call that never got an answer (the client's transport failure) has code 0.
  if (r.code === 0) return true;
  return r.data?.errorCode === SDK_NO_CONNECTION;
}

export function failureKindOf(model: Pick<ConfigModel, 'sdkRes' | 'paasRes' | 'saasRes'>): FailureKind {
  return [model.sdkRes, model.paasRes, model.saasRes].some(unreachable) ? 'cloudUnreachable' : 'device';
}
