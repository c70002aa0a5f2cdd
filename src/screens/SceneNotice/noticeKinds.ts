// The notice kinds a scene may send: a push to the phone when the edition has
// a push key, SMS and phone calls when the edition enables them and the user
// is in China.
import { NOTIFICATION_TYPES } from '../../stores/sceneForm';

export type NoticeKind = (typeof NOTIFICATION_TYPES)[number];

export interface NoticeConfig {
  JPush?: { key?: unknown };
  supportNotice?: ReadonlyArray<{ id?: string; enable?: boolean }>;
}

export function noticeKinds(config: NoticeConfig, countryCode: string): NoticeKind[] {
  const out: NoticeKind[] = [];
  if (config.JPush?.key) out.push(NOTIFICATION_TYPES[0]);
  for (const entry of Array.isArray(config.supportNotice) ? config.supportNotice : []) {
    const kind = NOTIFICATION_TYPES.find((k) => k.id === entry?.id);
    if (kind && kind.id !== 'NOTICE' && entry.enable === true && countryCode === 'CN') out.push(kind);
  }
  return out;
}
