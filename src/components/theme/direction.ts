// Styles that depend on the reading direction, which start-up fixes for the run.
import type { TextStyle, ViewStyle } from 'react-native';
import { isRTL } from '../../i18n/direction';

/**
 * Numbers, MAC addresses, e-mail addresses and phone numbers read left to
 * right in a mirrored layout too ("+20" must not turn into "20+"). In the page
 * a text inside a line needs its own bidi isolation for that; a phone ignores it.
 */
export const ltrText = { writingDirection: 'ltr', unicodeBidi: 'isolate' } as TextStyle;

const turned: ViewStyle = { transform: [{ scaleX: -1 }] };

/** For a picture that points along the line (back, forward, a chevron): turned round where the app reads right to left. */
export function pointingStyle(): ViewStyle | null {
  return isRTL() ? turned : null;
}
