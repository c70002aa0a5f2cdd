// The assistants the app can link, in display order, and the rows the list
// shows: those the edition enables, with the cloud's authorisation state.
import { t } from '../../i18n';
import type { AuthRecord, VoicePlatform } from '../../stores/voicePlatform';

export interface AssistantSpec {
  type: string;
  typeNum: number;
  nameKey: string;
  iOS?: string;
  android?: string;
  statisticsType: string;
}

export const ASSISTANTS: readonly AssistantSpec[] = [
  { type: 'echo', typeNum: 1, nameKey: 'ALEXA', iOS: 'alexa://', android: 'com.amazon.dee.app', statisticsType: 'Alexa' },
  {
    type: 'googleHome',
    typeNum: 2,
    nameKey: 'GOOGLEHOME',
    iOS: 'googlehome://',
    android: 'com.google.android.apps.chromecast.app',
    statisticsType: 'Google Home',
  },
  { type: 'Mi', typeNum: 5, nameKey: 'MI_VOICE', iOS: 'mihome://', android: 'com.xiaomi.smarthome', statisticsType: 'Mi' },
  { type: 'Tmall', typeNum: 3, nameKey: 'TMALL_VOICE', iOS: 'assistant://', android: 'com.alibaba.ailabs.tg', statisticsType: 'Tmall' },
  { type: 'Baidu', typeNum: 4, nameKey: 'BAIDU_VOICE', android: 'com.xiaodu.smartspeaker', statisticsType: 'Baidu' },
];

export type VoiceTips = Record<string, { enable?: boolean; skillName?: string; content?: unknown[] } | null | undefined>;

export function buildPlatforms(tips: VoiceTips | null | undefined, list: readonly AuthRecord[]): VoicePlatform[] {
  const out: VoicePlatform[] = [];
  for (const spec of ASSISTANTS) {
    const entry = tips?.[spec.type];
    if (!entry || entry.enable !== true) continue;
    // Compared loosely: the cloud may send the number as text.
    const record = list.find((r) => String(r.type) === String(spec.typeNum));
    out.push({
      ...(entry as Record<string, unknown>),
      authCode: record?.authCode,
      open: !!record,
      name: t(spec.nameKey),
      typeNum: spec.typeNum,
      scheme: { iOS: spec.iOS, android: spec.android },
      statisticsType: spec.statisticsType,
      type: spec.type,
    } as VoicePlatform);
  }
  return out;
}

/** "C", "E" or "U": the first letter of the region key of the user's country. */
export function areaOf(regionKey: string): string {
  return String(regionKey || 'us')
    .charAt(0)
    .toUpperCase();
}
