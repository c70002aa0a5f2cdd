// On a phone the layout direction is the native I18nManager's: forcing it
// takes effect from the next start, which is when the app reads a new language.
import { I18nManager } from 'react-native';
import type { LayoutDirectionHost } from './types';

export type { LayoutDirection, LayoutDirectionHost } from './types';

export const layoutDirectionHost: LayoutDirectionHost = {
  apply(direction) {
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  current: () => (I18nManager.isRTL ? 'rtl' : 'ltr'),
};
