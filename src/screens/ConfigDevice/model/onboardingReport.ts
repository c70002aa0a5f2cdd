// The two telemetry reports of a provisioning attempt: the start report with
// the provisioning request (never the Wi-Fi password) and the end report with
// the results of provisioning and binding, paired by the attempt's `eventID`.
// Reports are built and sent on their own; nothing of them reaches the flow.
import { deviceInfo } from '../../../platform/deviceInfo/deviceInfo';
import { getAppId, postOnboardingReport } from '../../../services/api/onboardingTelemetryApi';
import { userState } from '../../../stores/userState';

export type ReportConfig = Record<string, unknown>;

export interface EndReportArgs {
  devices: unknown[];
  paasRes?: unknown;
  saasRes?: unknown;
  sdkRes?: unknown;
  eventID: string;
  productKey?: string;
}

/** Fields of a request that hold the Wi-Fi password: `key` of an SDK configuration, `password` of LAN options. */
const PASSWORD_FIELDS = ['key', 'password'];

/** What is reported of a configuration: a first prefix in place of a list, and no password. */
export function reportedConfig(config: ReportConfig): ReportConfig {
  const out: ReportConfig = {};
  for (const [k, v] of Object.entries(config ?? {})) {
    if (PASSWORD_FIELDS.includes(k)) continue;
    out[k] = k === 'softAPSSIDPrefix' && Array.isArray(v) ? v[0] : v;
  }
  return out;
}

/** Asks every query at once; a value whose query fails is left out. */
async function settled(queries: Record<string, () => Promise<unknown>>): Promise<Record<string, unknown>> {
  const names = Object.keys(queries);
  const answers = await Promise.allSettled(names.map((n) => Promise.resolve().then(queries[n])));
  const out: Record<string, unknown> = {};
  answers.forEach((a, i) => {
    if (a.status === 'fulfilled' && a.value !== undefined) out[names[i]] = a.value;
  });
  return out;
}

async function phoneAppUser(): Promise<{
  mobileInfo: Record<string, unknown>;
  appInfo: Record<string, unknown>;
  userInfo: unknown;
  time: string;
  timeStamp: number;
}> {
  const mobileInfo = await settled({
    brand: () => deviceInfo.getBrand(),
    buildId: () => deviceInfo.getBuildId(),
    deviceId: () => deviceInfo.getUniqueId(),
    deviceName: () => deviceInfo.getDeviceName(),
    systemName: () => deviceInfo.getSystemName(),
    systemVersion: () => deviceInfo.getSystemVersion(),
    batteryLevel: () => deviceInfo.getBatteryLevel(),
  });
  const appInfo = await settled({
    applicationName: () => deviceInfo.getApplicationName(),
    buildNumber: () => deviceInfo.getBuildNumber(),
    bundleId: () => deviceInfo.getBundleId(),
    availableLocationProviders: () => deviceInfo.getAvailableLocationProviders(),
    firstInstallTime: () => deviceInfo.getFirstInstallTime(),
    installerPackageName: () => deviceInfo.getInstallerPackageName(),
    version: () => deviceInfo.getVersion(),
    isLocationEnabled: () => deviceInfo.isLocationEnabled(),
  });
  appInfo.appID = getAppId();
  const now = new Date();
  return { mobileInfo, appInfo, userInfo: { ...userState.userInfo }, time: now.toISOString(), timeStamp: Math.floor(now.getTime() / 1000) };
}

export async function getStartReportData(config: ReportConfig | undefined): Promise<Record<string, unknown>> {
  const { mobileInfo, userInfo, appInfo, time, timeStamp } = await phoneAppUser();
  const monitorTarget = config ? reportedConfig(config) : undefined;
  return { mobileInfo, userInfo, appInfo, origin: 'APP', eventType: 'ConfigNetWorkInfoStart', monitorTarget, time, timeStamp };
}

export async function getEndReportData(devices: unknown[], paasRes?: unknown, saasRes?: unknown, sdkRes?: unknown): Promise<Record<string, unknown>> {
  const { mobileInfo, userInfo, appInfo, time, timeStamp } = await phoneAppUser();
  const monitorTarget: Record<string, unknown> = { devices };
  if (sdkRes !== undefined && sdkRes !== null) monitorTarget.sdkResult = sdkRes;
  if (paasRes !== undefined && paasRes !== null) monitorTarget.paasResult = paasRes;
  if (saasRes !== undefined && saasRes !== null) monitorTarget.saasResult = saasRes;
  return { mobileInfo, userInfo, appInfo, eventType: 'ConfigNetWorkInfoEnd', time, origin: 'APP', timeStamp, monitorTarget };
}

/** Builds and hands off the start report; the answer is ignored. */
export async function reportStartConfigWifiEvent(config: ReportConfig | undefined, productKey: string | undefined, eventID: string): Promise<void> {
  try {
    const event = { ...(await getStartReportData(config)), eventID };
    void postOnboardingReport(productKey, event);
  } catch {
    // Telemetry never troubles the flow.
  }
}

export async function reportStopConfigWifiEvent({ devices, paasRes, saasRes, sdkRes, eventID, productKey }: EndReportArgs): Promise<void> {
  try {
    const event = { ...(await getEndReportData(devices, paasRes, saasRes, sdkRes)), eventID };
    void postOnboardingReport(productKey, event);
  } catch {
    // Telemetry never troubles the flow.
  }
}
