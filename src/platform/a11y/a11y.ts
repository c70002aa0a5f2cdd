// On a phone the screen reader finds new screens itself; iOS has no live regions.
import { AccessibilityInfo, Platform } from 'react-native';
import type { A11yPlatform } from './types';

export type { A11yPlatform } from './types';

export const enterKey: A11yPlatform['enterKey'] = () => ({});

export const announce: A11yPlatform['announce'] = (text) => {
  if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
};

// The phone's screen reader moves to a new screen by itself.
export const focusTitle: A11yPlatform['focusTitle'] = () => undefined;

export const setPageTitle: A11yPlatform['setPageTitle'] = () => undefined;
