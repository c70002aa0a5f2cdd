import type { ViewProps } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/** Where the host keeps the app's reading direction. */
export interface LayoutDirectionHost {
  /** Lays the app out in `direction` for the language tag `lang`. */
  apply(direction: LayoutDirection, lang: string): void;
  /** The direction the app is laid out in now. */
  current(): LayoutDirection;
}

export interface DirectionRootProps extends ViewProps {
  direction: LayoutDirection;
}
