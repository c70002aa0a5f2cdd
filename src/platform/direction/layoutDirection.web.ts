// In the page the layout direction is the root element's `dir`: the browser
// mirrors flex rows and text by it, and the `react-native` shim's I18nManager
// reads it back. `lang` goes with it, for fonts, line breaking and screen readers.
import { I18nManager } from 'react-native';
import type { LayoutDirectionHost } from './types';

export type { LayoutDirection, LayoutDirectionHost } from './types';

export const layoutDirectionHost: LayoutDirectionHost = {
  apply(direction, lang) {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = lang;
  },
  current: () => (I18nManager.isRTL ? 'rtl' : 'ltr'),
};
