// What the explanation page says for a permission key.
import { getAppName, getTemplateConfig } from '../../config/appConfig';
import { getLocale, t } from '../../i18n/translate';
import type { DetailPart, PermissionDetail, PermissionExplainOptions } from '../../shared/permissionTypes';

const SPLIT = /\{\{\s*alwaysAllow\s*\}\}/;

function textPrefix(key: string): string {
  return key === 'LOCATION_ALWAYS' ? 'LOCATION' : key;
}

function appName(): string {
  let name: string | undefined;
  try {
    name = getAppName(getLocale());
  } catch {
    name = undefined;
  }
  return name ? name : 'Tovalen';
}

function detailFor(key: string, prefix: string): PermissionDetail {
  const text = t(`${prefix}_PERMISSION_TIPS_DETAIL`, { appName: appName() });
  const [before, ...rest] = text.split(SPLIT);
  const after = rest.join('');
  if (key !== 'LOCATION_ALWAYS') {
    // Without the highlighted words, drop the space that stood before them.
    return /^[\s.,:;!?]/.test(after) ? before.replace(/\s+$/, '') + after : before + after;
  }
  const parts: DetailPart[] = [{ text: before }, { text: t('LOCATION_PERMISSION_TIPS_ALWAYS_ALLOW'), highlight: true }];
  if (after) parts.push({ text: after });
  return parts;
}

export function dialogContentFor(key: string): Required<Pick<PermissionExplainOptions, 'title' | 'detail' | 'msgs'>> & {
  tintColor?: string;
} {
  const prefix = textPrefix(key);
  const msgs = [t(`${prefix}_PERMISSION_TIPS_FEATURE_1`)];
  for (const n of [2, 3, 4]) {
    // A missing feature text counts as empty, not as its key.
    const text = t(`${prefix}_PERMISSION_TIPS_FEATURE_${n}`, { defaultValue: '' });
    if (text && text !== `${prefix}_PERMISSION_TIPS_FEATURE_${n}`) msgs.push(text);
  }
  return {
    title: t(`${prefix}_PERMISSION_TIPS_TITLE`),
    detail: detailFor(key, prefix),
    msgs,
    tintColor: getTemplateConfig()?.app?.color?.tintColor,
  };
}
