// The phone's model name, as the platform reports it.
import { Platform } from 'react-native';

export function deviceModel(): string {
  const c = (Platform as unknown as { constants?: { Model?: unknown; model?: unknown } }).constants;
  const model = c?.Model ?? c?.model;
  return typeof model === 'string' ? model : '';
}
