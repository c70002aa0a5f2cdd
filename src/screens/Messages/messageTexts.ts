// What the message screens say of a notice.
import { t } from '../../i18n';
import { DELIVERY_LABELS, type UserMessage } from '../../stores/messageRules';

/** An SMS or a call names who got it; any other notice shows its title. */
export function noticeLine(m: UserMessage): string {
  if (m.type === 1) return `${t('MESSAGE_SEND')} ${m.consumer ?? ''}`;
  if (m.type === 3) return `${t('PHONE_CALL_1')} ${m.consumer ?? ''}`;
  return m.title ?? '';
}

/** The delivery result's label; empty for a result outside 1 to 6. */
export function deliveryLabel(result: unknown): string {
  const key = typeof result === 'number' ? DELIVERY_LABELS[result] : undefined;
  return key ? t(key) : '';
}
