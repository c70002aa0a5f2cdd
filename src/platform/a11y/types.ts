import type { ViewProps } from 'react-native';

/** Keyboard, focus and announcement helpers for assistive technology; no-ops where the platform does it itself. */
export interface A11yPlatform {
  /** Props that let the keyboard's Enter run `onPress` on a pressable text (the browser does this for buttons only). */
  enterKey(onPress: () => void): object;
  /** Says `text` where views cannot be live regions (iOS); elsewhere the live region around the text says it. */
  announce(text: string): void;
  /** Names the page (the browser's title) after the screen it shows. */
  setPageTitle(title: string): void;
}

/**
 * Moves the focus to the title of the screen or panel just opened in `container` (its first
 * heading, once drawn, else the container), unless the user has already moved it there.
 */
export type FocusTitle = (container: unknown) => void;

export interface InertViewProps extends ViewProps {
  inert: boolean;
}

/** Props that let the keyboard's menu key (or Shift+F10) run `onOpen` on a control whose long press opens something. */
export type MenuKey = (onOpen: () => void) => object;
