// A text that opens something: a link, a Tab stop that Enter follows.
import { enterKey } from '../../platform/a11y/a11y';

export function textLink(onPress: () => void) {
  return { accessibilityRole: 'link' as const, onPress, ...enterKey(onPress) };
}
